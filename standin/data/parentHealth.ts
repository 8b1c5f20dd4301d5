/** The symptoms of the stand-in's daily health questionnaire. */

export const healthFlags = [
  {flagId: '1', isChecked: 'N', checkboxName: 'Халуурсан'},
  {flagId: '2', isChecked: 'N', checkboxName: 'Ханиалгасан'},
  {flagId: '3', isChecked: 'N', checkboxName: 'Хоолой өвдсөн'},
  {flagId: '4', isChecked: 'N', checkboxName: 'Толгой өвдсөн'},
  {flagId: '5', isChecked: 'N', checkboxName: 'Нус гоожсон'},
  {flagId: '6', isChecked: 'N', checkboxName: 'Гэдэс өвдсөн'},
  {flagId: '7', isChecked: 'N', checkboxName: 'Амьсгал давчдсан'},
  {flagId: '8', isChecked: 'N', checkboxName: 'Үнэр, амт мэдрэхгүй болсон'},
]

/** The id a well child is saved with. */
export const WELL_FLAG = '99'
