/**
 * The Icommoon glyphs: each of our icon names points at a code point of the
 * Material Design Icons font that ships as icomoon.ttf.
 */
export const icommoonGlyphs = {
  key: 0xf030b, // key-variant
  date: 0xf0e18, // calendar-month-outline
  apps: 0xf003b, // apps
  view: 0xf06d0, // eye-outline
  lock: 0xf0341, // lock-outline
  plus: 0xf0415, // plus
  more: 0xf01d9, // dots-vertical
  error: 0xf0159, // close-circle: the mark that removes a chosen school
  topic: 0xf00c3, // bookmark-outline
  users: 0xf0b58, // account-group-outline
  goals: 0xf08c9, // bullseye-arrow
  email: 0xf01f0, // email-outline
  share: 0xf0497, // share-variant
  arrow: 0xf0142, // chevron-right
  search: 0xf0349, // magnify
  delete: 0xf09e7, // delete-outline
  circle: 0xf0765, // circle
  exit_2: 0xf0343, // logout
  courses: 0xf15d6, // book-open-page-variant-outline
  profile: 0xf0b55, // account-circle-outline
  download: 0xf01da, // download
  wellcome: 0xf1822, // hand-wave-outline
  view_off: 0xf06d1, // eye-off-outline
  workload: 0xf0150, // clock-outline
  approved: 0xf1740, // check-decagram-outline
  arrow_low: 0xf0140, // chevron-down
  completed: 0xf05e1, // check-circle-outline
  menu_tools: 0xf11d9, // view-grid-outline
  arrow_high: 0xf0143, // chevron-up
  arrow_back: 0xf004d, // arrow-left
  access_data: 0xf154e, // chart-box-outline
  informativo: 0xf1004, // newspaper-variant-outline
  methodology: 0xf06e9, // lightbulb-on-outline
  favorite_on: 0xf02d1, // heart
  notification: 0xf009c, // bell-outline
  menu_summary: 0xf09ed, // text-box-outline
  info_outline: 0xf02fd, // information-outline
  contact_info: 0xf0e98, // card-account-mail-outline
  favorite_off: 0xf02d5, // heart-outline
  error_outline: 0xf05d6, // alert-circle-outline
  'course-program': 0xf0dd0, // format-list-bulleted-square
  higher_contrast: 0xf0197, // contrast-circle
  professional_bonds: 0xf0814, // briefcase-outline
  personal_information: 0xf0dab, // card-account-details-outline
} as const;

export type IcommoonGlyphName = keyof typeof icommoonGlyphs;
