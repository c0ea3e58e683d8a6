export interface BrandIntroduceWidgetProps {
  houseNo?: string;
}

/** The brand block at the page's end (no tab). Not built yet: it shows nothing. */
export function BrandIntroduceWidget(_props: BrandIntroduceWidgetProps) {
  return null;
}
