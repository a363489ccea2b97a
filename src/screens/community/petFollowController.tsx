/*
 * Keeps the reader's relation to a pet's owner: following, the first hello and the chat. A status
 * read combines two server answers into one state, and the actions update that state from their
 * own answers or by reading again. Work runs inside the page's task, and awaited results pass
 * through its `step`. Follow presses and hellos each go through a guard of their own. `configure`
 * must have supplied the services before any action is called.
 */
import type { ConfirmOptions } from '#/components/overlays/useConfirm';
import type { ModalOpener } from '#/components/overlays/useModal';
import { Store } from '#/components/state/store';
import type { ScreenTask, TaskStep } from '#/components/state/useScreenTask';
import type { Submit } from '#/components/state/useSubmit';
import type { AppLocalizations } from '#/l10n';
import { cleanRemoteImageUrls } from '#/models/imageReferences';
import type { SocialConversationListItem } from '#/models/socialConversation';
import type { PetConversationStatusResult, PetFollowStatus } from '#/models/socialFollow';
import {
  conversationFlags,
  type FollowState,
  followStatusWithConversation,
  friendlySocialErrorMessage,
  initialFollowState,
  isActiveConversation,
  signedOutFollowState,
} from '#/screens/community/petFollowState';
import type { PetHolder } from '#/screens/community/usePetPageLoad';
import { sayHelloSheet } from '#/screens/registry';
import type { ApiService } from '#/services/api/apiService';

/**
 * What the page renders from. The busy flags are separate, so a hello under way does not mark the
 * follow button as busy.
 */
export interface PetFollowView {
  readonly state: FollowState;
  readonly followStatusLoading: boolean;
  readonly followBusy: boolean;
  readonly helloBusy: boolean;
}

/** The page's services and texts, as its latest render has them. */
export interface PetFollowDeps {
  readonly holder: PetHolder;
  readonly api: ApiService;
  readonly l10n: AppLocalizations;
  readonly toast: (text: string) => void;
  readonly confirm: (options: ConfirmOptions) => Promise<boolean>;
  readonly modal: ModalOpener;
  readonly isSignedIn: () => boolean;
  /** The page's task: what the follow does after an await goes on only while the page is shown. */
  readonly task: ScreenTask;
  readonly openChat: (conversationId: number, known: SocialConversationListItem | null) => Promise<void>;
  readonly followGuard: Submit;
  readonly helloGuard: Submit;
}

/** The follow, the first hello and the way into the chat with the owner of a public pet. */
export class PetFollowController extends Store<PetFollowView> {
  /**
   * Has no value until `configure` runs; the constructor takes no services, so an action called
   * earlier would fail.
   */
  private deps!: PetFollowDeps;
  /**
   * Tells `followPressed` that a status read is under way; the view carries its own flag for
   * rendering.
   */
  private statusLoading = false;

  constructor() {
    super({ state: initialFollowState, followStatusLoading: false, followBusy: false, helloBusy: false });
  }

  /** Called by each render of the page, before anything of the follow runs. */
  configure(deps: PetFollowDeps): void {
    this.deps = deps;
  }

  private get current(): FollowState {
    return this.value.state;
  }

  /**
   * The store's value is replaced by a new object, not changed in place. Fields left out of the
   * patch keep their value.
   */
  private patch(patch: Partial<PetFollowView>): void {
    this.set({ ...this.value, ...patch });
  }

  private patchState(patch: Partial<FollowState>): void {
    this.patch({ state: { ...this.current, ...patch } });
  }

  /**
   * Arrow properties keep `this`, so the page can pass these methods on as plain callbacks.
   */
  loadFollowStatus = async (petId: number): Promise<void> => {
    await this.deps.task.run(async (step) => {
      const { api } = this.deps;
      // A pet without a positive id has nothing to ask the server about; the state stays
      // untouched.
      if (petId <= 0) return;
      if (!this.deps.isSignedIn()) {
        this.patch({ state: signedOutFollowState });
        return;
      }
      this.statusLoading = true;
      // Clears the "unavailable" mark of an earlier read but keeps the rest, so the known follow
      // stays visible while loading.
      this.patch({
        followStatusLoading: true,
        state: { ...this.current, conversationStatusUnavailable: false },
      });
      // The two reads are caught separately, so one failing does not discard the other's answer.
      // Null afterwards means "not learned", not "no".
      let status: PetFollowStatus | null = null;
      let result: PetConversationStatusResult | null = null;
      try {
        status = await step(api.getPetFollowStatus(petId, { signal: step.signal }));
      } catch {
        // The status last known stays.
      }
      try {
        result = await step(api.getPetConversationStatus(petId, { signal: step.signal }));
      } catch {
        // Unconfirmed: the hello stays blocked until a later read.
      }
      const conversation = result?.conversation ?? null;
      // The full conversation wins; the summary in the follow status is used only when there is
      // none.
      const summary = conversation === null && status !== null ? status.conversation : null;
      // A failed follow read keeps the last status, but a failed conversation read drops the
      // conversation and blocks the hello. So does an answer that says a conversation exists
      // without delivering it.
      const state: FollowState = {
        followStatus: status ?? this.current.followStatus,
        ownPetByServer: result?.isOwnPet ?? false,
        conversation,
        conversationStatusUnavailable: result === null || (result.hasConversation && conversation === null),
        ...conversationFlags(summary, conversation),
      };
      this.statusLoading = false;
      this.patch({ state, followStatusLoading: false });
    });
  };

  followPressed = async (): Promise<void> => {
    // A press during a status read is ignored, since it would act on a follow state about to be
    // replaced.
    if (this.statusLoading) return;
    await this.deps.followGuard(() => this.deps.task.run((step) => this.follow(step)));
  };

  private async follow(step: TaskStep): Promise<void> {
    const { api, holder, l10n, toast } = this.deps;
    const id = holder.current().id;
    if (id <= 0) return;
    await step.requireLogin();
    // Asked again after the login step, because coming back from it does not by itself prove a
    // session.
    if (!this.deps.isSignedIn()) return;
    const status = this.current.followStatus;
    if (status?.interactionUnavailable) {
      toast(l10n.socialInteractionUnavailable);
      return;
    }
    // An unknown status counts as not following: the press then sends a follow, which needs no
    // question first.
    if (status === null || !status.isFollowing) {
      await this.runFollowRequest(
        step,
        () => api.followPet(id),
        (answer) => {
          this.patchState({ followStatus: answer });
          toast(l10n.socialFollowSuccess);
        },
      );
      return;
    }
    const sure = await step(
      this.deps.confirm({
        title: l10n.socialUnfollowTitle,
        message: l10n.socialUnfollowMessage,
        confirmLabel: l10n.socialConfirmUnfollow,
        cancelLabel: l10n.socialKeepFollowing,
        testId: 'unfollow-dialog',
        confirmTestId: 'unfollow-confirm',
        cancelTestId: 'unfollow-keep',
      }),
    );
    if (!sure) return;
    await this.runFollowRequest(
      step,
      () => api.unfollowPet(holder.current().id),
      (answer) => {
        // A conversation already loaded outranks the summary in the unfollow answer, so null is
        // passed for the summary when one is known.
        const known = this.current.conversation;
        this.patchState({
          followStatus: answer,
          ...conversationFlags(known === null ? answer.conversation : null, known),
        });
      },
    );
  }

  /**
   * Takes a function, not a promise, so the request starts after the busy flag is set. `apply`
   * runs only on success; an error becomes a toast, and the flag is cleared either way.
   */
  private async runFollowRequest(
    step: TaskStep,
    request: () => Promise<PetFollowStatus>,
    apply: (answer: PetFollowStatus) => void,
  ): Promise<void> {
    this.patch({ followBusy: true });
    try {
      apply(await step(request()));
    } catch (error) {
      this.deps.toast(friendlySocialErrorMessage(error, this.deps.l10n));
    } finally {
      this.patch({ followBusy: false });
    }
  }

  openHelloSheet = (): Promise<void> =>
    this.deps.helloGuard(() => this.deps.task.run((step) => this.sayHello(step))).then(() => undefined);

  private async sayHello(step: TaskStep): Promise<void> {
    const { holder } = this.deps;
    const s = this.current;
    // Each of these means a first hello is pointless or cannot be judged yet. With the next check,
    // only a confirmed follower gets the sheet.
    if (s.waitingForReply || s.canOpenConversation || s.conversationStatusUnavailable) return;
    if (!s.followStatus?.isFollowing) return;
    await step.requireLogin();
    if (!this.deps.isSignedIn()) return;
    const pet = holder.current();
    // The avatar comes first and the extra image is the fallback; null lets the sheet draw its
    // placeholder.
    const avatarUrl = cleanRemoteImageUrls([pet.avatarUrl, pet.extraImageUrl])[0] ?? null;
    const text = await step(sayHelloSheet.open(this.deps.modal, { pet, avatarUrl }));
    // Closed without a text: nothing is sent and no busy state is shown.
    if (text === undefined) return;
    this.patch({ helloBusy: true });
    try {
      await this.sendHello(step, text);
    } catch (error) {
      this.deps.toast(friendlySocialErrorMessage(error, this.deps.l10n));
    } finally {
      this.patch({ helloBusy: false });
    }
  }

  /** A hello the server finds already said tells which conversation there is. */
  private async sendHello(step: TaskStep, text: string): Promise<void> {
    const { api, holder, l10n, toast } = this.deps;
    const answer = await step(api.createSocialConversation(holder.current().id, text));
    const summary = answer.conversation;
    // The answer holds only a summary, so the full conversation is cleared and the flags are
    // derived from the summary. The button can change without another read.
    this.patchState({
      followStatus: followStatusWithConversation(this.current.followStatus, summary),
      conversation: null,
      ...conversationFlags(summary, null),
    });
    if (answer.created) {
      toast(l10n.socialHelloSent);
      return;
    }
    // The conversation existed before, so the full status is read again before the toast explains
    // which kind it is.
    await step(this.loadFollowStatus(holder.current().id));
    toast(
      isActiveConversation(summary)
        ? l10n.socialConversationAlreadyActive
        : l10n.socialConversationAlreadyPending,
    );
  }

  openConversation = async (): Promise<void> => {
    await this.deps.task.run(async (step) => {
      const { holder } = this.deps;
      const s = this.current;
      // The full conversation is asked first, then the follow summary. With neither, the id is 0
      // and the reader gets the general failure text.
      const id = s.conversation?.id ?? s.followStatus?.conversation?.id ?? 0;
      if (id <= 0) {
        this.deps.toast(this.deps.l10n.operationFailedLater);
        return;
      }
      await step(this.deps.openChat(id, s.conversation));
      // Runs once the chat has closed, because what happened there may have changed the status.
      // The id is read from the holder at that moment.
      await this.loadFollowStatus(holder.current().id);
    });
  };
}
