const COMBINING_MARKS = /[\u0300-\u036f]/g;

/** The text without Vietnamese (and other Latin) diacritics: "Đặng Thị Ánh" gives "Dang Thi Anh". */
export function removeDiacritics(text: string): string {
  return text.normalize('NFD').replace(COMBINING_MARKS, '').replace(/đ/g, 'd').replace(/Đ/g, 'D').normalize('NFC');
}
