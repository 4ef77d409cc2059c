/** The kinds of queued modal dialogs. */
export const ModalTypes = {
  technical: 'technical',
  verifyPhone: 'verifyPhone',
  connectToVK: 'connectToVK',
  personal: 'personal',
  checkCode: 'checkCode',
  successCheckCode: 'successCheckCode',
  advertising: 'advertising',
  poll: 'poll',
  myResults: 'myResults',
  timeIsOver: 'timeIsOver',
  homeworkVerification: 'homeworkVerification',
  unsuccessfulSaving: 'unsuccessfulSaving',
} as const;

export type ModalTypes = (typeof ModalTypes)[keyof typeof ModalTypes];

export const ModalEvent = { open: 'open', close: 'close' } as const;
export type ModalEvent = (typeof ModalEvent)[keyof typeof ModalEvent];
