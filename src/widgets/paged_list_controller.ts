import { RequestFailure } from '../net/request_failure';

/** One page's answer: its rows and, where the service counts them, how many rows exist in all. */
export type PageAnswer<T> = { rows?: readonly T[] | null; total?: number | null };

/** A paged record as the service sends it: this page's `list` and the `total` over all pages. */
export type PagedRecord<T> = { list: readonly T[] | null; total: number | null };

/** What a page's fetch answers; a failure, or nothing, is a failed page. */
export type FetchAnswer<T> = PageAnswer<T> | PagedRecord<T> | RequestFailure | null | undefined;

/** How the last refresh or load ended. */
export type PageOutcome = 'success' | 'failure' | null;

export type PagedListOptions<T> = {
  /** Asks the page for page number `page`: a typed request's answer can be handed on as it is. */
  fetch: (page: number) => Promise<FetchAnswer<T>>;
  /** The list to show and fill; a caller may share its own array, which is then changed in place. */
  rows?: T[];
  /** The number of the first page; 1 unless given. */
  firstPage?: number;
  /** The page a load asks for; the one after the last page that answered with rows unless given. */
  nextPage?: (list: PagedListController<T>) => number;
  /**
   * Given, whether more rows remain after each answer (null for a failed one); while none remain, the
   * footer says so and a pull at the end asks for nothing. Without it the list never says so.
   */
  hasMore?: (list: PagedListController<T>, answer: PageAnswer<T> | null) => boolean;
  /** Whether a failed refresh empties the list; it keeps its rows unless set. */
  clearOnFailedRefresh?: boolean;
};

/**
 * The paging of a pull-to-refresh list. A refresh asks for the first page and replaces the rows; a load
 * asks for the next page and appends. The page number moves on only when an answer brings rows, so a
 * failed or empty load is asked again; an answer that a newer refresh has overtaken is dropped, so rows of
 * two refreshes never mix.
 */
export class PagedListController<T> {
  readonly rows: T[];
  /** The number of the last page whose rows are shown. */
  page: number;
  refreshing = false;
  loading = false;
  noMore = false;
  refreshOutcome: PageOutcome = null;
  loadOutcome: PageOutcome = null;
  /** Whether any refresh has answered yet. */
  answered = false;

  private readonly opts: PagedListOptions<T>;
  private generation = 0;
  private listeners = new Set<() => void>();

  constructor(opts: PagedListOptions<T>) {
    this.opts = opts;
    this.rows = opts.rows ?? [];
    this.page = this.firstPage - 1;
  }

  get firstPage(): number {
    return this.opts.firstPage ?? 1;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Asks for the first page again; resolves when its answer has been shown (or dropped). */
  async refresh(): Promise<void> {
    const generation = ++this.generation;
    this.refreshing = true;
    // A load under way is overtaken: its answer will be dropped.
    this.loading = false;
    this.notify();
    const answer = await this.ask(this.firstPage);
    if (generation !== this.generation) return;
    this.refreshing = false;
    this.answered = true;
    this.refreshOutcome = answer ? 'success' : 'failure';
    if (answer) {
      this.replace(answer.rows ?? []);
      this.page = this.firstPage;
    } else if (this.opts.clearOnFailedRefresh) {
      this.replace([]);
      this.page = this.firstPage - 1;
    }
    this.updateNoMore(answer);
    this.notify();
  }

  /** Asks for the next page, unless a refresh or load is under way or no more rows remain. */
  async loadMore(): Promise<void> {
    if (this.refreshing || this.loading || this.noMore) return;
    const generation = this.generation;
    const page = this.opts.nextPage ? this.opts.nextPage(this) : this.page + 1;
    this.loading = true;
    this.notify();
    const answer = await this.ask(page);
    if (generation !== this.generation) return;
    this.loading = false;
    this.loadOutcome = answer ? 'success' : 'failure';
    if (answer) {
      const rows = answer.rows ?? [];
      if (page <= this.firstPage) {
        // Asking for the first page again (a rule counted from the rows held) starts the list anew.
        this.replace(rows);
        this.page = this.firstPage;
      } else if (rows.length > 0) {
        this.rows.push(...rows);
        this.page = page;
      }
    }
    this.updateNoMore(answer);
    this.notify();
  }

  /** Forgets the answers still under way, e.g. when the list's page closes. */
  dispose(): void {
    this.generation++;
    this.listeners.clear();
  }

  private async ask(page: number): Promise<PageAnswer<T> | null> {
    let answer: FetchAnswer<T>;
    try {
      answer = await this.opts.fetch(page);
    } catch {
      return null;
    }
    if (answer == null || answer instanceof RequestFailure) return null;
    return 'list' in answer ? { rows: answer.list ?? [], total: answer.total } : answer;
  }

  private replace(rows: readonly T[]): void {
    this.rows.length = 0;
    this.rows.push(...rows);
  }

  private updateNoMore(answer: PageAnswer<T> | null): void {
    if (this.opts.hasMore) this.noMore = !this.opts.hasMore(this, answer);
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}
