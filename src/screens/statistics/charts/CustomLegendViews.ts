const LABEL_LIMIT = 50;

/** A legend label, cut to 50 characters followed by "..." when it is longer. */
export function CustomLegendViews(label: string): string {
  return label.length > LABEL_LIMIT ? `${label.slice(0, LABEL_LIMIT)}...` : label;
}
