import { networkErrorMessage } from '#/components/helpers/networkErrorMessage';
import type { ConfirmOptions } from '#/components/overlays/useConfirm';
import type { ModalOpener } from '#/components/overlays/useModal';
import { Store } from '#/components/state/store';
import type { ScreenTask, TaskStep } from '#/components/state/useScreenTask';
import type { Submit } from '#/components/state/useSubmit';
import type { AppLocalizations } from '#/l10n';
import type { DailyLog } from '#/models/dailyLog';
import { DateTime } from '#/models/dateTime';
import type { PetProfile } from '#/models/petProfile';
import { dailyLogText, dayKey } from '#/screens/pets/dailyLogs/dailyLogLabels';
import { dailyLogEditDialog, dailyLogSheet } from '#/screens/registry';
import type { ApiService } from '#/services/api/apiService';

/** What the section needs of the community-safety service of its page. */
export interface DailyLogSafety {
  ensureRulesAccepted(): Promise<boolean>;
  openSafetyMenu(contentId: number, contentType: string): Promise<void>;
}

export interface DailyLogsView {
  readonly loading: boolean;
  readonly loaded: boolean;
  readonly error: string | null;
  readonly records: readonly DailyLog[];
  readonly page: number;
  readonly hasMore: boolean;
  readonly checkingOwnership: boolean;
  readonly canWrite: boolean;
  readonly saving: boolean;
}

export interface DailyLogsState {
  readonly view: DailyLogsView;
  /** The owner's record of today, as typed. */
  readonly todayText: string;
}

const INITIAL: DailyLogsView = {
  loading: false,
  loaded: false,
  error: null,
  records: [],
  page: 1,
  hasMore: false,
  checkingOwnership: false,
  canWrite: false,
  saving: false,
};

/** The page's services and texts, as its latest render has them. */
export interface DailyLogsDeps {
  readonly api: ApiService;
  readonly l10n: AppLocalizations;
  readonly safety: DailyLogSafety;
  readonly toast: (text: string) => void;
  readonly modal: ModalOpener;
  readonly confirm: (options: ConfirmOptions) => Promise<boolean>;
  readonly isSignedIn: () => boolean;
  /** The page's task: every answer waited for is applied only while the page is shown. */
  readonly task: ScreenTask;
  /** The guard of the save of today's record. */
  readonly submit: Submit;
}

/**
 * The daily-record section of the pet page: a published pet's records, page by page, and the
 * owner's record of today, its edits and deletions. Everything is on the server; each answer
 * is applied only while the page is shown (each await is a step of the page's task).
 */
export class DailyLogsController extends Store<DailyLogsState> {
  private deps!: DailyLogsDeps;
  private pet: PetProfile | null = null;
  private pageLoading = false;

  constructor() {
    super({ view: INITIAL, todayText: '' });
  }

  /** Called by each render of the page, before anything of the section runs. */
  configure(deps: DailyLogsDeps): void {
    this.deps = deps;
  }

  setTodayText = (todayText: string): void => this.set({ ...this.value, todayText });

  private update(patch: Partial<DailyLogsView>): void {
    this.set({ ...this.value, view: { ...this.value.view, ...patch } });
  }

  /** Today's record fills the input, unless the owner has typed something already. */
  private syncTodayInput(records: readonly DailyLog[]): void {
    const today = dayKey(DateTime.now());
    const found = records.find((record) => dayKey(record.logDate) === today);
    if (found && this.value.todayText.trim() === '') this.setTodayText(found.content);
  }

  /** Starts the section for the pet the page has loaded (none: nothing). */
  loadContext = async (loadedPet: PetProfile | null): Promise<void> => {
    this.pet = loadedPet;
    if (loadedPet === null) return;
    const serverId = loadedPet.serverId;
    if (serverId !== null) {
      await Promise.all([
        this.loadPage(1, { updateTodayInput: true }),
        this.deps.task.run((step) => this.loadOwnership(step, serverId)),
      ]);
      return;
    }
    this.update({
      canWrite: false,
      checkingOwnership: false,
      loading: false,
      loaded: true,
      records: [],
      error: null,
    });
  };

  loadPage = async (page: number, { updateTodayInput = false } = {}): Promise<void> => {
    const serverId = this.pet?.serverId ?? null;
    // A page asked for while another loads is dropped, not queued.
    if (serverId === null || this.pageLoading) return;
    const { api, l10n, task } = this.deps;
    this.pageLoading = true;
    this.update({ loading: true, error: null });
    await task.run(async (step) => {
      try {
        const answer = await step(api.fetchPetDailyLogs(serverId, page, { signal: step.signal }));
        this.update({
          records: answer.items,
          page: answer.page,
          hasMore: answer.hasMore,
          loaded: true,
          loading: false,
        });
        if (updateTodayInput) this.syncTodayInput(answer.items);
      } catch (error) {
        this.update({ error: networkErrorMessage(error, l10n), loaded: true, loading: false });
      } finally {
        this.pageLoading = false;
      }
    });
  };

  private async loadOwnership(step: TaskStep, serverId: number): Promise<boolean> {
    if (!this.deps.isSignedIn()) {
      this.update({ canWrite: false, checkingOwnership: false });
      return false;
    }
    this.update({ checkingOwnership: true });
    try {
      const mine = await step(this.deps.api.fetchMyPets({ signal: step.signal }));
      const canWrite = mine.some((server) => server.id === serverId);
      this.update({ canWrite, checkingOwnership: false });
      return canWrite;
    } catch {
      this.update({ canWrite: false, checkingOwnership: false });
      return false;
    }
  }

  /** One save at a time from the first tap on, the checks before the request included. */
  saveToday = async (): Promise<void> => {
    await this.deps.submit(() => this.deps.task.run((step) => this.sendToday(step)));
  };

  private async sendToday(step: TaskStep): Promise<void> {
    const { api, l10n, toast } = this.deps;
    const serverId = this.pet?.serverId ?? null;
    if (serverId === null) {
      toast(l10n.syncPetBeforeDailyLog);
      return;
    }
    if (!this.value.view.canWrite) {
      await step.requireLogin();
      if (!(await this.loadOwnership(step, serverId))) {
        toast(l10n.syncPetBeforeDailyLog);
        return;
      }
    }
    const content = dailyLogText(this.value.todayText);
    if (content === '') return;
    if (!(await step(this.deps.safety.ensureRulesAccepted()))) return;
    this.update({ saving: true });
    try {
      await step(api.savePetDailyLog(serverId, DateTime.now(), content, { signal: step.signal }));
      toast(l10n.dailyLogSaved);
      await this.loadPage(1, { updateTodayInput: true });
    } catch {
      toast(l10n.dailyLogSaveFailed);
    } finally {
      this.update({ saving: false });
    }
  }

  /** The record's sheet; the chosen action starts once it has closed, without being waited for. */
  open = async (record: DailyLog): Promise<void> => {
    const { modal, task } = this.deps;
    const canWrite = this.value.view.canWrite;
    await task.run(async (step) => {
      const choice = await step(dailyLogSheet.open(modal, { record, canWrite }));
      if (choice === 'edit') void this.edit(step, record);
      else if (choice === 'delete') void this.confirmDelete(step, record);
    });
  };

  report = (record: DailyLog): void => void this.deps.safety.openSafetyMenu(record.id, 'daily_log');

  private async edit(step: TaskStep, record: DailyLog): Promise<void> {
    const { api, l10n, toast, modal } = this.deps;
    const answer = await step(dailyLogEditDialog.open(modal, { record }));
    if (answer === undefined) return;
    try {
      await step(api.updateDailyLog(record.id, answer.date, answer.content, { signal: step.signal }));
      toast(l10n.dailyLogSaved);
      await this.loadPage(this.value.view.page, { updateTodayInput: true });
    } catch {
      toast(l10n.dailyLogSaveFailed);
    }
  }

  private async confirmDelete(step: TaskStep, record: DailyLog): Promise<void> {
    const { api, l10n, toast } = this.deps;
    const sure = await step(
      this.deps.confirm({
        title: l10n.deleteDailyLog,
        message: l10n.confirmDeleteDailyLog,
        confirmLabel: l10n.delete,
        danger: true,
        testId: 'daily-log-delete-dialog',
        confirmTestId: 'daily-log-delete-confirm',
      }),
    );
    if (!sure) return;
    try {
      await step(api.deleteDailyLog(record.id, { signal: step.signal }));
      toast(l10n.dailyLogDeleted);
      const { page, records } = this.value.view;
      // The last record of a later page takes the list back a page.
      const next = records.length > 1 ? page : page > 1 ? page - 1 : page;
      await this.loadPage(next, { updateTodayInput: true });
    } catch {
      toast(l10n.dailyLogDeleteFailed);
    }
  }
}
