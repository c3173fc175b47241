/** App-wide defaults of the pull-to-refresh lists: more rows load only on a pull at the end. */
export const RefreshDefaults = {
  header: { kind: 'classic' as const, infiniteRefresh: false },
  footer: { kind: 'classic' as const, infiniteLoad: false },
  configured: false,

  configure(opts: { header: { infiniteRefresh: boolean }; footer: { infiniteLoad: boolean } }): void {
    RefreshDefaults.header = { kind: 'classic', infiniteRefresh: opts.header.infiniteRefresh };
    RefreshDefaults.footer = { kind: 'classic', infiniteLoad: opts.footer.infiniteLoad };
    RefreshDefaults.configured = true;
  },
};
