/** One tile of a menu; `icon` is an Ionicons glyph (the SVG data that `ionicons/icons` exports). */
export interface ReportModel {
  icon: string;
  title: string;
}
