// Every file shipped with the app, by the path the rest of the code names it with. The bundler
// turns each require into an asset reference and puts the file into every export.
export type AssetReference = number | string;

/** The text files, read as text at run time. */
export const packagedFiles: Readonly<Record<string, AssetReference>> = {
  'assets/data/to-mau-song-ngu.json': require('../../assets/data/to-mau-song-ngu.json'),
  'assets/data/loi-biet-on-moi-ngay.json': require('../../assets/data/loi-biet-on-moi-ngay.json'),
  'assets/data/hanh-trinh-28-ngay.json': require('../../assets/data/hanh-trinh-28-ngay.json'),
  'assets/data/song-bach-dang.json': require('../../assets/data/song-bach-dang.json'),
  'assets/data/orsek-tap-1.json': require('../../assets/data/orsek-tap-1.json'),
  'assets/data/orsek-tap-2.json': require('../../assets/data/orsek-tap-2.json'),
  'assets/data/tts-voices.json': require('../../assets/data/tts-voices.json'),
};

/** The books' covers: they ship with the app, though no screen shows them yet. */
export const packagedCovers: Readonly<Record<string, AssetReference>> = {
  'assets/images/cover-to-mau.png': require('../../assets/images/cover-to-mau.png'),
  'assets/images/cover-biet-on.png': require('../../assets/images/cover-biet-on.png'),
  'assets/images/cover-hanh-trinh.png': require('../../assets/images/cover-hanh-trinh.png'),
  'assets/images/cover-bach-dang.png': require('../../assets/images/cover-bach-dang.png'),
  'assets/images/cover-orsek-1.png': require('../../assets/images/cover-orsek-1.png'),
  'assets/images/cover-orsek-2.png': require('../../assets/images/cover-orsek-2.png'),
};
