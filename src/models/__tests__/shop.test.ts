import { shopFailureNotice } from '../shop';

describe('shopFailureNotice', () => {
  it('answers a shop out of reach with what the reader can do', () => {
    expect(shopFailureNotice({ kind: 'unreachable' })).toEqual({
      title: '📡 Chưa kết nối được với cửa hàng',
      body: 'Máy chưa vào được mạng, hoặc cửa hàng của Ba chưa trả lời. Bạn kiểm tra Wi-Fi hay dữ liệu di động rồi bấm “Thử lại” nhé.',
    });
  });

  it.each([
    [500, true],
    [502, true],
    [599, true],
    [499, false],
    [404, false],
    [401, false],
    [600, false],
  ])('answers a page with status %i: %s', (status, shown) => {
    const notice = shopFailureNotice({ kind: 'status', status });
    if (!shown) {
      expect(notice).toBeNull();
      return;
    }
    expect(notice).toEqual({
      title: '😔 Cửa hàng đang gặp sự cố',
      body: `Cửa hàng của Ba chưa mở được trang này (mã lỗi ${status}). Bạn chờ một lát rồi bấm “Thử lại” nhé.`,
    });
  });
});
