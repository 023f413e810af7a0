import { journeyBook } from './book';
import { journeyLength, linesPerDay, type DayMark } from './practice';

// The practice tab's words.

export const practiceTexts = {
  heading: `✨ Hành trình ${journeyBook.title}`,
  day: (day: number) => `Ngày ${day} / ${journeyLength}`,
  daysLeft: (day: number) =>
    day < journeyLength
      ? `Còn ${journeyLength - day} ngày nữa — cố lên!`
      : '🎉 Chúc mừng! Bạn đã hoàn thành hành trình!',
  progressLabel: 'Tiến độ hành trình',
  streak: (days: number) => `🔥 Chuỗi ${days} ngày`,
  /** What a screen reader says for one of the journey's marks. */
  markLabel: (mark: DayMark) => {
    const name = mark.isToday ? `Ngày ${mark.day}, hôm nay` : `Ngày ${mark.day}`;
    if (mark.kind === 'future') return `${name}: chưa tới`;
    if (mark.kind === 'none') return `${name}: chưa đánh dấu lời nào`;
    return `${name}: đã xong ${mark.ticks}/${linesPerDay}`;
  },
  legend: { done: 'Xong 5/5', partial: 'Làm dở', none: 'Chưa làm' },
  reminderTitle: '🔔 Nhắc thực hành lúc 7h sáng',
  reminderSubtitle: 'Thông báo mỗi ngày, không bỏ lỡ',
  reminderBlockedTitle: '🔕 Lời nhắc lúc 7h sáng sẽ không đến được',
  reminderBlockedText:
    'Máy đang chặn thông báo của Vorlin AI. Bạn mở cài đặt của app, vào mục Thông báo và bật lên để nhận lời nhắc nhé.',
  openNotificationSettings: 'Mở cài đặt thông báo',
  linesHeading: '📝 5 lời biết ơn hôm nay',
  counter: (ticked: number) => `${ticked}/${linesPerDay}`,
  doneBanner: '🎉 Tuyệt vời! Hôm nay bạn đã hoàn thành!',
  /** A line's name for a screen reader while its text is empty. */
  lineLabel: (position: number) => `Lời biết ơn ${position + 1}`,
  tip: '💡 Mẹo: đọc to từng lời, tô lại bằng tay vào vở để tiềm thức ghi nhớ sâu hơn!',
};
