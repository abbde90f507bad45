// What the chrome (headers, top bar, tab bar, plus menu, selection list) expects of the screen that
// shows it, beyond its `ScreenHost`: the references it calls, the state it reads and sets, and the
// operations only some hosts have (Home's `loadStatusDataForSelectedTower`).

import {
  useHostOperations,
  type HeaderHandle,
  type PlusMenuHandle,
  type PostsHandle,
  type ScreenHost,
  type TabBarHandle,
} from '@/core/screen';
import type { SelectionItem } from './selection';

/** The state the chrome reads from or writes to its host. */
export type ChromeState = {
  /** True on Home only: the plus menu acts in place there. */
  isHome?: boolean;
  /** The post type the plus menu chose for the composer. */
  postType?: number;
};

/** Home's new-post composer, or the marketplace's new-item modal. */
export type ComposerHandle = { open?(): void; openModal?(): void; close?(): void };
export type FocusHandle = { focus(): void };
export type NewMessageModalHandle = {
  /** Without a message the sheet searches for the recipient (unless its host fixes one). */
  openModal(message?: string, second?: unknown, attachedPost?: object, marketplaceItemId?: unknown): void;
};
export type SearchModalHandle = { open(): void };
export type SelectionModalHandle = { openModal(): void; closeModal(): void };
/** A feed list as the chrome calls it: reload, and for the app header's logo, back to the top. */
export type FeedHandle = PostsHandle & { scrollToUp?(): void };

/** The home header's operations and readable state, reached through the host's `header`. */
export type HomeHeaderHandle = HeaderHandle & {
  updateTopCommunity(): Promise<void>;
  onSubmitForm(item: SelectionItem): void;
  loadMyUnit(): void;
  readonly dropDownData: SelectionItem[];
  readonly selectedCommunity: string;
  readonly layoutHeight: number;
};

/** The references the chrome reaches on its host, each optional: hosts hold what they use. */
export type ChromeRefs = {
  tabBar: TabBarHandle & { readonly layoutHeight?: number; setOpacity?(opacity: number): void };
  postType: PlusMenuHandle;
  header: HeaderHandle | HomeHeaderHandle;
  communitiesDropDown: SelectionModalHandle;
  modal: ComposerHandle;
  newPostText: FocusHandle;
  newMessageModal: NewMessageModalHandle;
  posts: FeedHandle;
  searchModal: SearchModalHandle;
  searchText: FocusHandle;
};

/** Operations some hosts have. */
export type ChromeOperations = {
  /** Home: loads the summary of a community ("-1": all of them). */
  loadStatusDataForSelectedTower?(towerId: string | number): void;
  /** What the app header's "actionButton" end button calls. */
  actionButtonOnPress?(): void;
  /** Home and the marketplace's modal: attach a photo from "gallery" or "camera". */
  attachPhoto?(source: 'gallery' | 'camera'): void;
};

export type ChromeHost = ScreenHost<ChromeState> & ChromeOperations;

/** The current value of one of the host's chrome references, or null when it holds none. */
export function chromeRef<K extends keyof ChromeRefs>(
  host: ScreenHost<object>,
  name: K,
): ChromeRefs[K] | null {
  const ref = host.refs[name] as { current: unknown } | undefined;
  return (ref?.current ?? null) as ChromeRefs[K] | null;
}

/** Gives the host the operations the chrome calls on it, kept current on every render. */
export function useChromeOperations(host: ScreenHost<object>, operations: ChromeOperations): ChromeHost {
  useHostOperations(host, operations);
  return host as ChromeHost;
}
