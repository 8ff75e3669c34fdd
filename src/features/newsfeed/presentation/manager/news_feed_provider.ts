import { PagedList } from '@/core/paging/paged_list';
import { ChangeNotifier } from '@/core/state/change_notifier';

import type { PostModel } from '../../data/models/post_model';
import type { NewsfeedDataRepository } from '../../data/repositories/newsfeed_data_repository';

/**
 * The feed, one for the whole app. The posts are the very objects every card's `PostProvider`
 * holds, so appending a page, adding or deleting a post keeps the other objects (and with them
 * the cards and their holders); only a refresh brings new objects.
 */
export class NewsFeedProvider extends ChangeNotifier {
  private readonly feed: PagedList<PostModel>;
  private _addLoading = false;

  constructor(private readonly repository: NewsfeedDataRepository) {
    super();
    this.feed = new PagedList<PostModel>({
      fetchPage: (page) => this.repository.getPosts(page),
      onChange: () => this.notifyListeners(),
      // A post added on the device shifts the back end's pages, so a later page can repeat it.
      keyOf: (post) => post.id,
    });
  }

  /** In the order fetched; a post added on the device stands first. */
  get posts(): readonly PostModel[] {
    return this.feed.items;
  }

  /** The first page is being fetched. */
  get postsLoading(): boolean {
    return this.feed.loading;
  }

  get hasMore(): boolean {
    return this.feed.hasMore;
  }

  /** A later page is being fetched. */
  get loadingMore(): boolean {
    return this.feed.loadingMore;
  }

  /** The number of the next page to fetch. */
  get page(): number {
    return this.feed.page;
  }

  /** A new post is being sent. */
  get addLoading(): boolean {
    return this._addLoading;
  }

  setPostsLoading(value: boolean): void {
    this.feed.setLoading(value);
  }

  setAddLoading(value: boolean): void {
    if (this._addLoading === value) return;
    this._addLoading = value;
    this.notifyListeners();
  }

  /**
   * The next page, when more may follow and none is running. A failure lowers both flags and
   * passes on; the next call asks for the same page.
   */
  getPosts(): Promise<void> {
    return this.feed.loadNext();
  }

  /** The pull-down: back to an empty list at page 1. A page still on its way is dropped. */
  resetPosts(): void {
    this.feed.reset();
  }

  /** Sends a new post and puts the created one first. A failure passes on with the flag lowered. */
  async addPost(post: PostModel): Promise<void> {
    this.setAddLoading(true);
    try {
      const created = await this.repository.addPost(post);
      this.feed.update((posts) => [created, ...posts]);
    } finally {
      this.setAddLoading(false);
    }
  }

  /** Drops a post the card has already deleted on the back end; sends nothing. */
  deletePost(postId: number): void {
    this.feed.update((posts) => posts.filter((post) => post.id !== postId));
  }
}
