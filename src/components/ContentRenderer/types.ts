export interface ContentRendererProps {
  /** HTML body; nothing is drawn when absent. */
  rawContent?: string | null;
}
