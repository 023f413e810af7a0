// Every text file shipped with the app, by the path the rest of the code names it with.
// The bundler turns each require into an asset reference; the text is read at run time.
export type AssetReference = number | string;

export const packagedFiles: Readonly<Record<string, AssetReference>> = {
  'assets/data/to-mau-song-ngu.json': require('../../assets/data/to-mau-song-ngu.json'),
  'assets/data/loi-biet-on-moi-ngay.json': require('../../assets/data/loi-biet-on-moi-ngay.json'),
  'assets/data/hanh-trinh-28-ngay.json': require('../../assets/data/hanh-trinh-28-ngay.json'),
  'assets/data/song-bach-dang.json': require('../../assets/data/song-bach-dang.json'),
  'assets/data/orsek-tap-1.json': require('../../assets/data/orsek-tap-1.json'),
  'assets/data/orsek-tap-2.json': require('../../assets/data/orsek-tap-2.json'),
  'assets/data/tts-voices.json': require('../../assets/data/tts-voices.json'),
};
