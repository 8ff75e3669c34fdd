import { JsonReader } from '../json/json_reader';

/** What the store address answers about the latest release. */
export class StoreRelease {
  constructor(
    readonly version: string,
    readonly releaseNotes: string,
    /** Where "update" leads; empty for the app's own store page. */
    readonly storeUrl: string,
  ) {}

  /** Reads {"version": "1.2.0", "release_notes": "…", "store_url": "https://…"}. */
  static fromJson(json: JsonReader): StoreRelease {
    return new StoreRelease(json.text('version'), json.str('release_notes'), json.str('store_url'));
  }
}
