import type { RefObject } from 'react';

import type { ConfirmOptions } from '#/components/overlays/useConfirm';
import { Store } from '#/components/state/store';
import type { Submit } from '#/components/state/useSubmit';
import { withoutAuthor } from '#/components/state/useWhenAuthorBlocked';
import type { AppLocalizations } from '#/l10n';
import { PetMessage, type PetMessageTargetType } from '#/models/petMessage';
import type { PetProfile } from '#/models/petProfile';
import { NO_VIEWER, type ViewerIdentity } from '#/screens/guestbook/messageAuthors';
import type { ApiService } from '#/services/api/apiService';
import { LocalStorageService } from '#/services/store/localStorageService';

/** The most a message may hold, in UTF-16 code units after trimming (the server's limit too). */
export const PET_MESSAGE_MAX_UNITS = 500;

export interface GuestBookPage {
  readonly messages: readonly PetMessage[];
  readonly page: number;
  readonly hasMore: boolean;
}

export interface GuestBookView {
  /** The target this view belongs to, as `targetKey` writes it. */
  readonly target: string;
  readonly shown: GuestBookPage;
  readonly loading: boolean;
  readonly loaded: boolean;
  readonly loadError: boolean;
  readonly replyTarget: PetMessage | null;
  readonly text: string;
  readonly sending: boolean;
  readonly viewer: ViewerIdentity;
}

export interface LoadOptions {
  readonly force?: boolean;
  readonly scrollToTop?: boolean;
}

export const targetKey = (targetType: PetMessageTargetType, serverTargetId: number | null) =>
  `${targetType}:${serverTargetId}`;

/** A guest book as it starts: nothing loaded, nothing typed. */
export function freshGuestBook(target: string): GuestBookView {
  return {
    target,
    shown: { messages: [], page: 1, hasMore: false },
    loading: false,
    loaded: false,
    loadError: false,
    replyTarget: null,
    text: '',
    sending: false,
    viewer: NO_VIEWER,
  };
}

/** The section's services, texts and target, as its latest render has them. */
export interface GuestBookDeps {
  readonly api: ApiService;
  readonly l10n: AppLocalizations;
  readonly targetType: PetMessageTargetType;
  readonly serverTargetId: number | null;
  readonly toast: (text: string) => void;
  readonly confirm: (options: ConfirmOptions) => Promise<boolean>;
  readonly requireLogin: () => Promise<boolean>;
  readonly isSignedIn: () => boolean;
  readonly stillShown: () => boolean;
  readonly signal: () => AbortSignal;
  /** The section, scrolled to its top after a turn of the page. */
  readonly section: RefObject<HTMLElement | null>;
  readonly sendGuard: Submit;
  /** One deletion at a time, from the tap on: a double tap asks once. */
  readonly deleteGuard: Submit;
}

/**
 * The state of one guest book. Every load takes a ticket and a target change takes one too:
 * only the answer of the latest ticket is shown, so a page of the previous target (or an
 * older page that answers late) never shows under the current one.
 */
export class GuestBookController extends Store<GuestBookView> {
  private deps!: GuestBookDeps;
  private ticket = 0;
  private loadRunning = false;
  // The target (and session) the section shows now; answers for an earlier one are dropped.
  private generation = 0;
  private started: { readonly target: string; readonly session: unknown } | null = null;

  constructor(target: string) {
    super(freshGuestBook(target));
  }

  /** Called by each render of the section, before anything of it runs. */
  configure(deps: GuestBookDeps): void {
    this.deps = deps;
  }

  private patch(patch: Partial<GuestBookView>): void {
    this.set({ ...this.value, ...patch });
  }

  private current(gen: number): boolean {
    return this.deps.stillShown() && gen === this.generation;
  }

  setText = (text: string): void => this.patch({ text });
  setReplyTarget = (replyTarget: PetMessage | null): void => this.patch({ replyTarget });

  /**
   * The section's target (or session) as it is now: the earlier answers are dropped from here
   * on, and the new target's first load runs even while one of the previous target's still does.
   */
  start(session: unknown): void {
    const { targetType, serverTargetId } = this.deps;
    const target = targetKey(targetType, serverTargetId);
    // A send tapped before the first start (or its second run) belongs to this target still.
    if (this.started !== null && (this.started.target !== target || this.started.session !== session)) {
      this.generation += 1;
    }
    this.started = { target, session };
    this.ticket += 1;
    this.loadRunning = false;
    if (this.value.target !== target) this.set(freshGuestBook(target));
    void this.loadViewerIdentity();
    if (serverTargetId !== null) void this.load(1, { force: true });
  }

  /** A blocked member's messages leave the page, and so do their replies under the others. */
  dropAuthor(userId: number): void {
    this.patch({
      shown: { ...this.value.shown, messages: withoutBlockedMessages(this.value.shown.messages, userId) },
    });
  }

  private async loadViewerIdentity(): Promise<PetProfile | null> {
    if (!this.deps.isSignedIn()) return null;
    const gen = this.generation;
    try {
      const store = LocalStorageService.instance;
      const profile = await store.reconcileUserProfile({ autoSelectPet: true });
      const displayName = profile.displayName.trim();
      const pet =
        (await store.loadPets()).find((candidate) => candidate.id === profile.selectedPetId) ?? null;
      if (this.current(gen)) {
        const before = this.value.viewer;
        this.patch({ viewer: { displayName: displayName !== '' ? displayName : before.displayName, pet } });
      }
      return pet;
    } catch {
      return null;
    }
  }

  private scrollToSectionTop(): void {
    requestAnimationFrame(() => {
      if (this.deps.stillShown()) {
        this.deps.section.current?.scrollIntoView?.({ behavior: 'smooth', block: 'start' });
      }
    });
  }

  load = async (page: number, { force = false, scrollToTop = false }: LoadOptions = {}): Promise<void> => {
    const { api, targetType, serverTargetId, stillShown } = this.deps;
    if (serverTargetId === null || (this.loadRunning && !force)) return;
    const mine = ++this.ticket;
    const latest = () => stillShown() && mine === this.ticket;
    this.loadRunning = true;
    this.patch({ loading: true, loadError: false });
    try {
      const answer = await api.fetchPetMessages(targetType, serverTargetId, page, {
        signal: this.deps.signal(),
      });
      if (!latest()) return;
      this.patch({
        shown: { messages: answer.messages, page: answer.page, hasMore: answer.hasMore },
        loaded: true,
      });
      if (scrollToTop) this.scrollToSectionTop();
    } catch {
      if (!latest()) return;
      this.patch({ loadError: true, loaded: true });
    } finally {
      if (latest()) {
        this.loadRunning = false;
        this.patch({ loading: false });
      }
    }
  };

  send = (): Promise<void> => this.deps.sendGuard(() => this.sendNow()).then(() => undefined);

  private async sendNow(): Promise<void> {
    const { l10n, toast, stillShown } = this.deps;
    if (this.deps.serverTargetId === null) return;
    const gen = this.generation;
    try {
      if (!(await this.deps.requireLogin()) || !this.current(gen)) return;
      const content = this.value.text.trim();
      if (content === '') {
        toast(l10n.petMessageEmptyContent);
        return;
      }
      if (content.length > PET_MESSAGE_MAX_UNITS) {
        toast(l10n.petMessageTooLong);
        return;
      }
      this.patch({ sending: true });
      const author = await this.loadViewerIdentity();
      if (!this.current(gen)) return;
      const answering = this.value.replyTarget;
      if (!(await this.post(content, answering, author))) return;
      if (!stillShown()) return;
      toast(l10n.petMessageSent);
      if (!this.current(gen)) return;
      this.patch({ text: '', replyTarget: null });
      await this.load(answering !== null ? this.value.shown.page : 1, { force: true });
    } finally {
      if (stillShown()) this.patch({ sending: false });
    }
  }

  /** Sends the message as the viewer's published pet, else as a passer-by; false after a failure, told. */
  private async post(
    content: string,
    answering: PetMessage | null,
    author: PetProfile | null,
  ): Promise<boolean> {
    const { api, l10n, serverTargetId } = this.deps;
    const published = author?.serverId != null && author.serverId >= 1;
    try {
      await api.sendPetMessage(
        {
          targetType: this.deps.targetType,
          targetId: serverTargetId!,
          content,
          parentId: answering?.id ?? null,
          petId: published ? author.serverId : null,
          displayName: published ? l10n.ownerOfPet(author.name) : l10n.kindPasserby,
          avatarUrl: author?.serverAvatarUrl ?? null,
          petNameSnapshot: author?.name ?? null,
          petAvatarSnapshot: author?.serverAvatarUrl ?? null,
        },
        { signal: this.deps.signal() },
      );
      return true;
    } catch {
      if (this.deps.stillShown()) this.deps.toast(l10n.unknownServerError);
      return false;
    }
  }

  remove = (message: PetMessage): Promise<void> =>
    this.deps.deleteGuard(() => this.removeNow(message)).then(() => undefined);

  private async removeNow(message: PetMessage): Promise<void> {
    const { api, l10n, toast, stillShown } = this.deps;
    if (!message.isMine) return;
    const gen = this.generation;
    const withReplies = message.parentId === null && message.replies.length > 0;
    const sure = await this.deps.confirm({
      title: l10n.petMessageDelete,
      message: withReplies
        ? `${l10n.petMessageDeleteConfirm}\n${l10n.petMessageDeleteWithRepliesHint}`
        : l10n.petMessageDeleteConfirm,
      confirmLabel: l10n.delete,
      danger: true,
      testId: 'pet-message-delete-dialog',
      confirmTestId: 'pet-message-delete-confirm',
    });
    if (!sure || !this.current(gen)) return;
    try {
      await api.deletePetMessage(message.id, { signal: this.deps.signal() });
    } catch {
      if (stillShown()) toast(l10n.deleteFailedLater);
      return;
    }
    if (!stillShown()) return;
    toast(l10n.petMessageDeleted);
    if (!this.current(gen)) return;
    // Counted in top-level messages, a reply's deletion too: an emptied page goes back one.
    const { shown } = this.value;
    const page = shown.messages.length > 1 ? shown.page : Math.max(1, shown.page - 1);
    await this.load(page, { force: true, scrollToTop: true });
  }
}

function withoutBlockedMessages(messages: readonly PetMessage[], userId: number): readonly PetMessage[] {
  const authorOf = (m: PetMessage) => m.userId;
  return withoutAuthor(messages, authorOf, userId).map((message) => {
    const replies = withoutAuthor(message.replies, authorOf, userId);
    return replies === message.replies ? message : new PetMessage({ ...message, replies });
  });
}
