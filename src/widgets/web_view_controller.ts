/** What the in-app web page needs of its web view once the view exists. */
export interface WebViewController {
  canGoBack(): Promise<boolean>;
  goBack(): void;
}

export type AppWebViewProps = {
  url?: string | null;
  /** Receives the view's controller once the view has been created. */
  onCreated: (controller: WebViewController) => void;
};

/** Only https addresses are shown, and only https navigations are followed. */
export function isAllowedAddress(url: string | null | undefined): url is string {
  return typeof url === 'string' && url.startsWith('https://');
}
