import { versionName } from '../config';

// The words of the dialog that offers a newer build.

export const updateTexts = {
  title: '📱 Có bản app mới',
  /** This build's version, the offered one's and what the service says of it. */
  body: (offer: { versionName: string; notes: string }) =>
    `Bản hiện tại của bạn: ${versionName}.\nBản mới: ${offer.versionName}.\n${offer.notes}`,
  later: 'Để sau',
  download: 'Tải bản mới',
};
