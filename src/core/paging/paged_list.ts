/** Fetches one page of a list; an empty page means there are no more. */
export type PageFetcher<T> = (page: number) => Promise<readonly T[]>;

export type PagedListOptions<T> = {
  fetchPage: PageFetcher<T>;
  /** Called on every change of the list or its flags; a state holder passes its notifyListeners. */
  onChange: () => void;
  /**
   * When given, an appended page skips items whose key is already in the list: items added on the
   * device at the head shift the back end's pages, so a later page can repeat them.
   */
  keyOf?: (item: T) => unknown;
  /** The page the list asks for before its first reset (1 unless a holder says otherwise). */
  initialPage?: number;
  /** Whether the first-page flag is raised before the first reset, so a screen shows its loader at once. */
  initiallyLoading?: boolean;
};

/**
 * The state of one paged list: the items fetched so far, the number of the next page, whether
 * more may follow, and a flag for the first page and one for later pages. A page runs only when
 * more may follow and no page is running; a failed page leaves everything as it was, so the next
 * attempt asks for the same page. Each reset starts a new generation: a page that was asked for
 * before the reset and arrives after it is dropped, whether it succeeded or failed.
 */
export class PagedList<T> {
  private readonly fetchPage: PageFetcher<T>;
  private readonly onChange: () => void;
  private readonly keyOf?: (item: T) => unknown;

  private _items: readonly T[] = [];
  private _page: number;
  private _hasMore = true;
  private _loading: boolean;
  private _loadingMore = false;
  private _generation = 0;

  constructor(options: PagedListOptions<T>) {
    this.fetchPage = options.fetchPage;
    this.onChange = options.onChange;
    this.keyOf = options.keyOf;
    this._page = options.initialPage ?? 1;
    this._loading = options.initiallyLoading ?? false;
  }

  get items(): readonly T[] {
    return this._items;
  }

  /** The number of the next page to fetch. */
  get page(): number {
    return this._page;
  }

  get hasMore(): boolean {
    return this._hasMore;
  }

  /** The first page after a reset is being fetched: the whole list area shows the loader. */
  get loading(): boolean {
    return this._loading;
  }

  /** A later page is being fetched. */
  get loadingMore(): boolean {
    return this._loadingMore;
  }

  /** Grows with every reset; a page fetched in an older generation is dropped. */
  get generation(): number {
    return this._generation;
  }

  /** Whether `loadNext` would fetch now. */
  get canLoad(): boolean {
    return this._hasMore && !this._loading && !this._loadingMore;
  }

  /** The pull-down: an empty list at page 1 with more to come and no page running. */
  reset(): void {
    this._generation += 1;
    this._items = [];
    this._page = 1;
    this._hasMore = true;
    this._loading = false;
    this._loadingMore = false;
    this.onChange();
  }

  /**
   * Fetches the next page when one may be fetched. A failure of the current generation passes to
   * the caller after both flags are lowered; a page of an older generation is dropped silently.
   */
  async loadNext(): Promise<void> {
    if (!this.canLoad) return;
    const generation = this._generation;
    const page = this._page;
    if (page === 1) this._loading = true;
    else this._loadingMore = true;
    this.onChange();

    let fetched: readonly T[];
    try {
      fetched = await this.fetchPage(page);
    } catch (error) {
      if (generation !== this._generation) return;
      this.lowerFlags();
      throw error;
    }
    if (generation !== this._generation) return;

    if (fetched.length === 0) this._hasMore = false;
    else this._items = [...this._items, ...this.withoutKnown(fetched)];
    this._page = page + 1;
    this.lowerFlags();
  }

  /** A reset followed by the first page. */
  async refresh(): Promise<void> {
    this.reset();
    await this.loadNext();
  }

  /** Changes the items in place of the back end (a post added at the head, a deleted one removed). */
  update(change: (items: readonly T[]) => readonly T[]): void {
    this._items = change(this._items);
    this.onChange();
  }

  /** Lets a screen lower the first-page flag after a failure it handled; notifies only on a change. */
  setLoading(value: boolean): void {
    if (this._loading === value) return;
    this._loading = value;
    this.onChange();
  }

  private lowerFlags(): void {
    this._loading = false;
    this._loadingMore = false;
    this.onChange();
  }

  private withoutKnown(page: readonly T[]): readonly T[] {
    const keyOf = this.keyOf;
    if (!keyOf) return page;
    const known = new Set(this._items.map(keyOf));
    return page.filter((item) => {
      const key = keyOf(item);
      if (known.has(key)) return false;
      known.add(key);
      return true;
    });
  }
}
