import { webshopUrl } from '../config';

export type BookCategory = 'thieu-nhi' | 'nguoi-lon' | 'tieu-thuyet';

/** One book of the library; the catalogue is compiled in and never changes at run time. */
export interface Book {
  /** Lower-case ASCII words and digits joined by hyphens; progress keys are built on it. */
  readonly id: string;
  readonly title: string;
  readonly titleEn: string;
  readonly author: string;
  readonly summary: string;
  readonly coverAsset: string;
  /** Readers take the document path from here, never build it themselves. */
  readonly dataAsset: string;
  readonly category: BookCategory;
  /** Vietnamese dong, a whole number; 0 would mean free. */
  readonly price: number;
  readonly shopUrl: string;
  /** Shown as the reader's first section; empty means none. */
  readonly originStory: string;
}

const author = 'Ba Tavesh';

const bookPage = (id: string): string => `${webshopUrl}/r/${id}`;
const shopBooksPage = (): string => `${webshopUrl}/sach`;

const colouringBook: Book = Object.freeze({
  id: 'to-mau-song-ngu',
  title: 'Bé tô màu song ngữ Anh – Việt',
  titleEn: 'Bilingual Colouring Workbook for Kids',
  author,
  summary:
    'Hai mươi mốt trang tô màu xinh xắn cho bé từ 3 đến 7 tuổi, mỗi trang một con vật hay một đồ vật quen thuộc kèm chữ Việt và chữ Anh để bé tô theo nét đứt.',
  coverAsset: 'assets/images/cover-to-mau.png',
  dataAsset: 'assets/data/to-mau-song-ngu.json',
  category: 'thieu-nhi',
  price: 49000,
  shopUrl: bookPage('to-mau-song-ngu'),
  originStory:
    'Ba làm cuốn sách này trong một mùa mưa, khi cháu nội của Ba đòi vừa tô màu vừa học tiếng Anh mà tìm mãi chẳng thấy cuốn nào có cả hai thứ tiếng. Thế là Ba ngồi vẽ từng con mèo, con cá, viết từng nét đứt cho bé tô. Ba mong mỗi trang giấy là một buổi chiều cha mẹ và con ngồi cạnh nhau, cùng đọc to một chữ mới.',
});

export const gratitudeBook: Book = Object.freeze({
  id: 'loi-biet-on-moi-ngay',
  title: 'Lời biết ơn mỗi ngày',
  titleEn: 'Daily Words of Gratitude',
  author,
  summary:
    'Những câu biết ơn ngắn, giản dị, xếp theo từng mảng của đời sống: gia đình, sức khỏe, công việc, thiên nhiên, bạn bè và cả những ngày khó khăn. Mỗi ngày đọc to, tích chọn và chép tay năm câu.',
  coverAsset: 'assets/images/cover-biet-on.png',
  dataAsset: 'assets/data/loi-biet-on-moi-ngay.json',
  category: 'nguoi-lon',
  price: 89000,
  shopUrl: bookPage('loi-biet-on-moi-ngay'),
  originStory:
    'Có một năm công việc của Ba đổ vỡ, sáng nào thức dậy Ba cũng chỉ thấy toàn những điều mình thiếu. Một người bạn già khuyên Ba mỗi sáng viết ra năm điều mình biết ơn, dù nhỏ đến đâu. Ba viết, lúc đầu gượng gạo, rồi dần dần thấy lòng nhẹ hẳn. Cuốn sách này gom lại những dòng ấy, để con cũng có sẵn năm câu mỗi ngày mà bắt đầu.',
});

export const journeyBook: Book = Object.freeze({
  id: 'hanh-trinh-28-ngay',
  title: '28 ngày biết ơn',
  titleEn: 'The 28-Day Gratitude Journey',
  author,
  summary:
    'Hai mươi tám ngày, mỗi ngày một bài tập nhỏ chỉ mất năm phút, để lòng biết ơn trở thành thói quen: từ hơi thở, bữa ăn, lá thư gửi cha mẹ đến lời tha thứ.',
  coverAsset: 'assets/images/cover-hanh-trinh.png',
  dataAsset: 'assets/data/hanh-trinh-28-ngay.json',
  category: 'nguoi-lon',
  price: 99000,
  shopUrl: bookPage('hanh-trinh-28-ngay'),
  originStory:
    'Sau cuốn "Lời biết ơn mỗi ngày", nhiều bạn đọc nhắn cho Ba: "Con đọc thấy hay, nhưng được vài hôm là quên." Ba hiểu, vì Ba cũng từng như thế. Nên Ba soạn ra hành trình này, mỗi ngày chỉ một việc nhỏ, có người dẫn đường, có ngày dừng lại nhìn lấy mình. Ba đi cùng con từng ngày, trọn hai mươi tám ngày.',
});

const bachDangNovel: Book = Object.freeze({
  id: 'song-bach-dang',
  title: 'Sóng Bạch Đằng',
  titleEn: 'The Waves of Bach Dang',
  author,
  summary:
    'Mùa đông năm 938, cậu bé Đước ở xóm chài Cồn Mắm cùng ông nội và dân làng ven sông cắm cọc dưới lòng sông Bạch Đằng, chờ con nước ròng để cùng quân Ngô Quyền đánh tan thuyền giặc.',
  coverAsset: 'assets/images/cover-bach-dang.png',
  dataAsset: 'assets/data/song-bach-dang.json',
  category: 'tieu-thuyet',
  price: 129000,
  shopUrl: shopBooksPage(),
  originStory:
    'Hồi nhỏ Ba được ông ngoại dắt ra bãi cọc Bạch Đằng, ông chỉ những khúc gỗ đen sì nhô lên lúc nước ròng và kể rằng đó là công của bao người dân chài không ai nhớ tên. Ba viết cuốn tiểu thuyết này cho những con người ấy, để các con các cháu biết rằng chiến thắng lớn nào cũng bắt đầu từ những đôi tay bình thường.',
});

const orsekVolume1: Book = Object.freeze({
  id: 'orsek-tap-1',
  title: 'Orsek thời Tam Quốc – Tập 1: Gió nổi Kinh Châu',
  titleEn: 'Orsek in the Three Kingdoms – Volume 1: Winds over Jingzhou',
  author,
  summary:
    'Năm 207, chàng thư sinh kiêm thương nhân Orsek từ một xứ xa phía tây cập bến Tương Dương, làm bạn với ông lái đò, thầy chép sách và những người dân thường đất Kinh Châu, giữa lúc gió loạn bắt đầu nổi.',
  coverAsset: 'assets/images/cover-orsek-1.png',
  dataAsset: 'assets/data/orsek-tap-1.json',
  category: 'tieu-thuyet',
  price: 149000,
  shopUrl: bookPage('orsek-tap-1'),
  originStory:
    'Ba mê chuyện Tam Quốc từ thuở đọc lén dưới ánh đèn dầu, nhưng Ba luôn tự hỏi những người dân thường sống ra sao giữa thời binh lửa ấy. Thế là Ba tưởng tượng ra Orsek, một người lạ đến từ phương xa, nhìn mọi thứ bằng đôi mắt mới. Qua mắt cậu, Ba muốn kể về lòng tốt của những con người nhỏ bé mà sử sách không ghi lại.',
});

const orsekVolume2: Book = Object.freeze({
  id: 'orsek-tap-2',
  title: 'Orsek thời Tam Quốc – Tập 2: Lửa đỏ Xích Bích',
  titleEn: 'Orsek in the Three Kingdoms – Volume 2: Red Fire at Chibi',
  author,
  summary:
    'Mùa thu năm 208, Orsek và những người bạn Kinh Châu thoát khỏi vó ngựa Trường Bản, xuôi thuyền về Hạ Khẩu, rồi tận mắt chứng kiến ngọn lửa Xích Bích đổi thay cả thiên hạ.',
  coverAsset: 'assets/images/cover-orsek-2.png',
  dataAsset: 'assets/data/orsek-tap-2.json',
  category: 'tieu-thuyet',
  price: 149000,
  shopUrl: bookPage('orsek-tap-2'),
  originStory:
    'Viết xong tập một, Ba không nỡ bỏ Orsek và những người bạn của cậu giữa đường. Tập hai là lời hứa Ba giữ với họ và với các con đã đọc: đi cùng nhau đến tận bờ Xích Bích. Giữa khói lửa chiến tranh, Ba muốn các con thấy rằng tình bạn và lòng biết ơn vẫn sáng như ngọn đèn trên mặt sông đêm.',
});

/** The library in its fixed order; every screen that lists books keeps it. */
export const bookCatalogue: readonly Book[] = Object.freeze([
  colouringBook,
  gratitudeBook,
  journeyBook,
  bachDangNovel,
  orsekVolume1,
  orsekVolume2,
]);
