/** A notice's message as a small page: no scripts run and nothing but the page itself loads. */
export interface HtmlPageViewProps {
  /** A whole page, already reduced to safe tags (the style block followed by the message). */
  html: string;
  width: number;
  /** A link the reader tapped; the page itself never follows it. */
  onOpenLink(url: string): void;
  testID?: string;
}

/** The lease e-signature page, loaded only from the allowed signature hosts, with no bridge to the app. */
export interface SignaturePageViewProps {
  url: string;
  /** Host names (lower case) the page may be loaded from and move within. */
  allowedHosts: readonly string[];
  testID?: string;
}
