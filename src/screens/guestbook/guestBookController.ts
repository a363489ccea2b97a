import type { RefObject } from 'react';

import type { ConfirmOptions } from '#/components/overlays/useConfirm';
import { LoadController } from '#/components/state/loadController';
import { Store } from '#/components/state/store';
import type { ScreenTask, TaskStep } from '#/components/state/useScreenTask';
import type { Submit } from '#/components/state/useSubmit';
import { withoutAuthor } from '#/components/state/useWhenAuthorBlocked';
import type { AppLocalizations } from '#/l10n';
import { PetMessage, type PetMessageTargetType } from '#/models/petMessage';
import type { PetProfile } from '#/models/petProfile';
import { NO_VIEWER, type ViewerIdentity } from '#/screens/guestbook/messageAuthors';
import type { ApiService } from '#/services/api/apiService';
import type { LocalStorageService } from '#/services/store/localStorageService';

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
  readonly store: LocalStorageService;
  readonly l10n: AppLocalizations;
  readonly targetType: PetMessageTargetType;
  readonly serverTargetId: number | null;
  readonly toast: (text: string) => void;
  readonly confirm: (options: ConfirmOptions) => Promise<boolean>;
  readonly isSignedIn: () => boolean;
  /** The section's screen task: nothing of a load, send or deletion goes on once it has closed. */
  readonly task: ScreenTask;
  /** The section, scrolled to its top after a turn of the page. */
  readonly section: RefObject<HTMLElement | null>;
  readonly sendGuard: Submit;
  /** One deletion at a time, from the tap on: a double tap asks once. */
  readonly deleteGuard: Submit;
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * The state of one guest book. Its pages come through the shared loader: only the answer of
 * the latest load is shown, so a page of the previous target (or an older page that answers
 * late) never shows under the current one. A send or a deletion belongs to the target (and
 * session) it started under: once another is shown, what it would still do is dropped.
 */
export class GuestBookController extends Store<GuestBookView> {
  private deps!: GuestBookDeps;
  private readonly pages = new LoadController<GuestBookPage>();
  // The target (and session) the section shows now; answers for an earlier one are dropped.
  private generation = 0;
  private started: { readonly target: string; readonly session: unknown } | null = null;

  constructor(target: string) {
    super(freshGuestBook(target));
    this.pages.subscribe(() => this.showPages());
  }

  /** Called by each render of the section, before anything of it runs. */
  configure(deps: GuestBookDeps): void {
    this.deps = deps;
  }

  private patch(patch: Partial<GuestBookView>): void {
    this.set({ ...this.value, ...patch });
  }

  private current(gen: number): boolean {
    return gen === this.generation;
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
    this.pages.cancel();
    if (this.value.target !== target) this.set(freshGuestBook(target));
    void this.deps.task.run((step) => this.loadViewerIdentity(step));
    if (serverTargetId !== null) void this.load(1, { force: true });
  }

  /** The section has left the screen: its page still on its way is dropped. */
  stop(): void {
    this.pages.cancel();
  }

  /** A blocked member's messages leave the page, and so do their replies under the others. */
  dropAuthor(userId: number): void {
    this.patch({
      shown: { ...this.value.shown, messages: withoutBlockedMessages(this.value.shown.messages, userId) },
    });
  }

  private async loadViewerIdentity(step: TaskStep): Promise<PetProfile | null> {
    if (!this.deps.isSignedIn()) return null;
    const { store } = this.deps;
    const gen = this.generation;
    try {
      const profile = await step(store.reconcileUserProfile({ autoSelectPet: true }));
      const displayName = profile.displayName.trim();
      const pet =
        (await step(store.loadPets())).find((candidate) => candidate.id === profile.selectedPetId) ?? null;
      if (this.current(gen)) {
        const before = this.value.viewer;
        this.patch({ viewer: { displayName: displayName !== '' ? displayName : before.displayName, pet } });
      }
      return pet;
    } catch {
      return null;
    }
  }

  /**
   * What the loader holds, as the section shows it: a failure keeps the page shown, and so
   * does a reload until its answer (the members blocked meanwhile stay out).
   */
  private showPages(): void {
    const status = this.pages.value;
    if (status.kind === 'loading') this.patch({ loading: true, loadError: false });
    else if (status.kind === 'error') this.patch({ loading: false, loadError: true, loaded: true });
    else if (status.reloading) this.patch({ loading: true, loadError: false });
    else this.patch({ shown: status.value, loading: false, loadError: false, loaded: true });
  }

  private get loadRunning(): boolean {
    const status = this.pages.value;
    return status.kind === 'loading' || (status.kind === 'ready' && status.reloading);
  }

  load = (page: number, { force = false, scrollToTop = false }: LoadOptions = {}): Promise<void> => {
    const { api, targetType, serverTargetId, task } = this.deps;
    if (serverTargetId === null || (this.loadRunning && !force)) return Promise.resolve();
    return task
      .run(async (step) => {
        let mine: GuestBookPage | null = null;
        await step(
          this.pages.start(async (signal) => {
            const answer = await api.fetchPetMessages(targetType, serverTargetId, page, { signal });
            mine = { messages: answer.messages, page: answer.page, hasMore: answer.hasMore };
            return mine;
          }),
        );
        const shown = this.pages.value;
        if (!scrollToTop || shown.kind !== 'ready' || shown.value !== mine) return;
        await step(nextFrame());
        this.deps.section.current?.scrollIntoView?.({ behavior: 'smooth', block: 'start' });
      })
      .then(() => undefined);
  };

  send = (): Promise<void> =>
    this.deps.sendGuard(() => this.deps.task.run((step) => this.sendNow(step))).then(() => undefined);

  private async sendNow(step: TaskStep): Promise<void> {
    const { l10n, toast } = this.deps;
    if (this.deps.serverTargetId === null) return;
    const gen = this.generation;
    try {
      await step.requireLogin();
      if (!this.current(gen)) return;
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
      const author = await this.loadViewerIdentity(step);
      if (!this.current(gen)) return;
      const answering = this.value.replyTarget;
      try {
        await step(this.post(content, answering, author, step.signal));
      } catch {
        toast(l10n.unknownServerError);
        return;
      }
      toast(l10n.petMessageSent);
      if (!this.current(gen)) return;
      this.patch({ text: '', replyTarget: null });
      await this.load(answering !== null ? this.value.shown.page : 1, { force: true });
    } finally {
      // Not reached once the section has closed: the task stops at its await.
      this.patch({ sending: false });
    }
  }

  /** Sends the message as the viewer's published pet, else as a passer-by. */
  private async post(
    content: string,
    answering: PetMessage | null,
    author: PetProfile | null,
    signal: AbortSignal,
  ): Promise<void> {
    const { api, l10n, serverTargetId } = this.deps;
    const published = author?.serverId != null && author.serverId >= 1;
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
      { signal },
    );
  }

  remove = (message: PetMessage): Promise<void> =>
    this.deps
      .deleteGuard(() => this.deps.task.run((step) => this.removeNow(step, message)))
      .then(() => undefined);

  private async removeNow(step: TaskStep, message: PetMessage): Promise<void> {
    const { api, l10n, toast } = this.deps;
    if (!message.isMine) return;
    const gen = this.generation;
    const withReplies = message.parentId === null && message.replies.length > 0;
    const sure = await step(
      this.deps.confirm({
        title: l10n.petMessageDelete,
        message: withReplies
          ? `${l10n.petMessageDeleteConfirm}\n${l10n.petMessageDeleteWithRepliesHint}`
          : l10n.petMessageDeleteConfirm,
        confirmLabel: l10n.delete,
        danger: true,
        testId: 'pet-message-delete-dialog',
        confirmTestId: 'pet-message-delete-confirm',
      }),
    );
    if (!sure || !this.current(gen)) return;
    try {
      await step(api.deletePetMessage(message.id, { signal: step.signal }));
    } catch {
      toast(l10n.deleteFailedLater);
      return;
    }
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
