import { journeyLength } from './practice';

// The daily reminder's words: the notification and its channel in the phone's settings.

const ask = 'Dành 5 phút viết 3 điều bạn biết ơn hôm nay nhé!';

export const reminderTexts = {
  title: '🙏 Giờ thực hành biết ơn!',
  /** The body with the journey day, as scheduled at every start. */
  dayBody: (day: number) => `Ngày ${day}/${journeyLength}: ${ask}`,
  /** The body scheduled when the switch is turned on; the next start numbers it again. */
  plainBody: ask,
  channelName: 'Nhắc thực hành mỗi ngày',
  channelDescription: 'Nhắc nhở thực hành biết ơn lúc 7h sáng',
};
