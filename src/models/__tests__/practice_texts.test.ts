import type { DayMark } from '../practice';
import { practiceTexts } from '../practice_texts';
import { reminderTexts } from '../reminder_texts';

describe('texts', () => {
  it.each([
    [1, 'Ngày 1 / 28', 'Còn 27 ngày nữa — cố lên!', 'Ngày 1/28: '],
    [27, 'Ngày 27 / 28', 'Còn 1 ngày nữa — cố lên!', 'Ngày 27/28: '],
    [28, 'Ngày 28 / 28', '🎉 Chúc mừng! Bạn đã hoàn thành hành trình!', 'Ngày 28/28: '],
  ])('day %d', (day, dayText, left, bodyStart) => {
    expect(practiceTexts.day(day)).toBe(dayText);
    expect(practiceTexts.daysLeft(day)).toBe(left);
    expect(reminderTexts.dayBody(day)).toBe(
      `${bodyStart}Dành 5 phút viết 3 điều bạn biết ơn hôm nay nhé!`,
    );
  });

  it('names the journey book in the heading', () => {
    expect(practiceTexts.heading).toBe('✨ Hành trình 28 ngày biết ơn');
  });
});

describe('what the glance says', () => {
  it.each([
    [{ day: 3, kind: 'done', ticks: 5, isToday: false }, 'Ngày 3: đã xong 5/5'],
    [{ day: 4, kind: 'partial', ticks: 2, isToday: false }, 'Ngày 4: đã xong 2/5'],
    [{ day: 5, kind: 'none', ticks: 0, isToday: false }, 'Ngày 5: chưa đánh dấu lời nào'],
    [{ day: 6, kind: 'partial', ticks: 1, isToday: true }, 'Ngày 6, hôm nay: đã xong 1/5'],
    [{ day: 6, kind: 'none', ticks: 0, isToday: true }, 'Ngày 6, hôm nay: chưa đánh dấu lời nào'],
    [{ day: 7, kind: 'future', ticks: 0, isToday: false }, 'Ngày 7: chưa tới'],
  ] as [DayMark, string][])('%j reads %p', (mark, label) => {
    expect(practiceTexts.markLabel(mark)).toBe(label);
  });

  it('names the streak', () => {
    expect(practiceTexts.streak(12)).toBe('🔥 Chuỗi 12 ngày');
  });
});
