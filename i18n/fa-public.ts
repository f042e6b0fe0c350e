// Texts of the public visit page, which come with its chunk.
export const publicVisit = {
  title: 'نوبت شما',
  confirm: 'تأیید حضور',
  confirmed: 'حضورتان را تأیید کرده‌اید.',
  cancel: 'لغو نوبت',
  cancelConfirm: 'نوبت لغو شود؟',
  cancelled: 'این نوبت لغو شده است.',
  tooLate: 'زمان لغو گذشته؛ برای تغییر با ما تماس بگیرید:',
  preCare: 'پیش از مراجعه',
  postCare: 'پس از خدمت',
  invoice: 'فاکتور',
  contact: 'تماس',
  address: 'نشانی',
  notFound: 'این لینک معتبر نیست یا منقضی شده است.',
  cancelUntil: (deadline: string): string => `لغو تا ${deadline} امکان‌پذیر است.`,
} as const;
