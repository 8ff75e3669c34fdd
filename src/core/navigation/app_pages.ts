import type { ReactElement } from 'react';

import { crashReport } from '../log/crash_report';
import type { StackHandle } from './stack_handle';

/** What the role check reads and changes: the session's account and the tab shell's tab. */
export type RoleCheckHolders = {
  auth: {
    readonly user: { readonly phone: string; readonly role: readonly { readonly id: number }[] };
    logout(): Promise<void>;
  };
  chooseScreen: { setScreen(index: number): void };
};

export type RoleCheckOptions = {
  /**
   * Called by the splash screen: an account without roles gets the code screen in place of the
   * splash, over the main sign-in screen, so going back never lands on a splash that no longer leaves.
   */
  fromSplash?: boolean;
  /** The session and the shell's tab; the app's own root holders when not given. */
  holders?: RoleCheckHolders;
};

/**
 * The screens and flows that the core's helpers open without importing their features, and the
 * few that screens open where a direct import would close a circle (a screen that leads back to
 * one that led to it). The composition root registers each at start-up.
 */
export type AppPages = {
  /** The main sign-in screen. */
  mainAuth: () => ReactElement;
  /** The sign-in form with phone and password. */
  login: () => ReactElement;
  /** The doctor's data-completion form. */
  completeDoctorData: () => ReactElement;
  /** The medical entity's data-completion form. */
  completeEntityData: () => ReactElement;
  /** The tour's pages, as the help dialog shows them for the whole app. */
  tour: () => ReactElement;
  /**
   * A doctor's page known only by his id, owning the holder that loads him; opened from author
   * lines, which the doctor's page itself shows again through the posts it leads to.
   */
  doctorDetailsById: (doctorId: number) => ReactElement;
  /** A post's own page, shown under the holder of the card that opens it. */
  postDetails: () => ReactElement;
  /** A picture shown large in a dialog, to zoom. */
  pictureHint: (imageUrl: string) => ReactElement;
  /** Leads a signed-in user on by the first role. */
  checkUserRole: (context: StackHandle | undefined, options: RoleCheckOptions) => void;
  /** The tab shell of the signed-in account, opening on the tab its holder names. */
  tabShell: () => ReactElement;
};

export type AppPageName = keyof AppPages;

export class AppPageRegistry {
  private pages: Partial<AppPages> = {};

  /** Adds or replaces the given entries; the app's start-up registers them all at once. */
  register(pages: Partial<AppPages>): void {
    this.pages = { ...this.pages, ...pages };
  }

  /**
   * The registered entry. A missing one is a wiring fault of the app, so it is reported and
   * raised rather than leaving a button that silently does nothing.
   */
  get<K extends AppPageName>(name: K): AppPages[K] {
    const page = this.pages[name];
    if (page === undefined) {
      const error = new Error(`No page is registered as "${name}"; the app's start-up registers every page`);
      crashReport(error);
      throw error;
    }
    return page as AppPages[K];
  }
}

/** The app's one page registry. */
export const appPages = new AppPageRegistry();
