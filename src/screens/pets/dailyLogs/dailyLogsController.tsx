import { networkErrorMessage } from '#/components/helpers/networkErrorMessage';
import type { ConfirmOptions } from '#/components/overlays/useConfirm';
import type { ModalOpener } from '#/components/overlays/useModal';
import { Store } from '#/components/state/store';
import type { Submit } from '#/components/state/useSubmit';
import type { AppLocalizations } from '#/l10n';
import type { DailyLog } from '#/models/dailyLog';
import { DateTime } from '#/models/dateTime';
import type { PetProfile } from '#/models/petProfile';
import { DailyLogEditDialog, type DailyLogEditResult } from '#/screens/pets/dailyLogs/DailyLogEditDialog';
import { dailyLogText, dayKey } from '#/screens/pets/dailyLogs/dailyLogLabels';
import { DailyLogSheet, type DailyLogSheetChoice } from '#/screens/pets/dailyLogs/DailyLogSheet';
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
  readonly requireLogin: () => Promise<boolean>;
  readonly isSignedIn: () => boolean;
  readonly stillShown: () => boolean;
  readonly signal: () => AbortSignal;
  /** The guard of the save of today's record. */
  readonly submit: Submit;
}

/**
 * The daily-record section of the pet page: a published pet's records, page by page, and the
 * owner's record of today, its edits and deletions. Everything is on the server; each answer
 * is applied only while the page is shown.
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
    if (this.deps.stillShown()) this.set({ ...this.value, view: { ...this.value.view, ...patch } });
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
    if (loadedPet.serverId !== null) {
      await Promise.all([
        this.loadPage(1, { updateTodayInput: true }),
        this.loadOwnership(loadedPet.serverId),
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
    const { api, l10n, signal, stillShown } = this.deps;
    this.pageLoading = true;
    this.update({ loading: true, error: null });
    try {
      const answer = await api.fetchPetDailyLogs(serverId, page, { signal: signal() });
      if (!stillShown()) return;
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
  };

  private async loadOwnership(serverId: number): Promise<boolean> {
    if (!this.deps.isSignedIn()) {
      this.update({ canWrite: false, checkingOwnership: false });
      return false;
    }
    this.update({ checkingOwnership: true });
    try {
      const mine = await this.deps.api.fetchMyPets({ signal: this.deps.signal() });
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
    await this.deps.submit(() => this.sendToday());
  };

  private async sendToday(): Promise<void> {
    const { api, l10n, toast, stillShown, signal } = this.deps;
    const serverId = this.pet?.serverId ?? null;
    if (serverId === null) {
      toast(l10n.syncPetBeforeDailyLog);
      return;
    }
    if (!this.value.view.canWrite) {
      if (!(await this.deps.requireLogin()) || !stillShown()) return;
      if (!(await this.loadOwnership(serverId))) {
        if (stillShown()) toast(l10n.syncPetBeforeDailyLog);
        return;
      }
    }
    const content = dailyLogText(this.value.todayText);
    if (content === '') return;
    if (!(await this.deps.safety.ensureRulesAccepted()) || !stillShown()) return;
    this.update({ saving: true });
    try {
      await api.savePetDailyLog(serverId, DateTime.now(), content, { signal: signal() });
      if (!stillShown()) return;
      toast(l10n.dailyLogSaved);
      await this.loadPage(1, { updateTodayInput: true });
    } catch {
      if (stillShown()) toast(l10n.dailyLogSaveFailed);
    } finally {
      this.update({ saving: false });
    }
  }

  /** The record's sheet; the chosen action starts once it has closed, without being waited for. */
  open = async (record: DailyLog): Promise<void> => {
    const canWrite = this.value.view.canWrite;
    const choice = await this.deps.modal.sheet<DailyLogSheetChoice>(
      <DailyLogSheet record={record} canWrite={canWrite} />,
    );
    if (choice === 'edit') void this.edit(record);
    else if (choice === 'delete') void this.confirmDelete(record);
  };

  report = (record: DailyLog): void => void this.deps.safety.openSafetyMenu(record.id, 'daily_log');

  private async edit(record: DailyLog): Promise<void> {
    const { api, l10n, toast, stillShown, signal } = this.deps;
    const answer = await this.deps.modal.dialog<DailyLogEditResult>(<DailyLogEditDialog record={record} />);
    if (answer === undefined || !stillShown()) return;
    try {
      await api.updateDailyLog(record.id, answer.date, answer.content, { signal: signal() });
      if (!stillShown()) return;
      toast(l10n.dailyLogSaved);
      await this.loadPage(this.value.view.page, { updateTodayInput: true });
    } catch {
      if (stillShown()) toast(l10n.dailyLogSaveFailed);
    }
  }

  private async confirmDelete(record: DailyLog): Promise<void> {
    const { api, l10n, toast, stillShown, signal } = this.deps;
    const sure = await this.deps.confirm({
      title: l10n.deleteDailyLog,
      message: l10n.confirmDeleteDailyLog,
      confirmLabel: l10n.delete,
      danger: true,
      testId: 'daily-log-delete-dialog',
      confirmTestId: 'daily-log-delete-confirm',
    });
    if (!sure || !stillShown()) return;
    try {
      await api.deleteDailyLog(record.id, { signal: signal() });
      if (!stillShown()) return;
      toast(l10n.dailyLogDeleted);
      const { page, records } = this.value.view;
      // The last record of a later page takes the list back a page.
      const next = records.length > 1 ? page : page > 1 ? page - 1 : page;
      await this.loadPage(next, { updateTodayInput: true });
    } catch {
      if (stillShown()) toast(l10n.dailyLogDeleteFailed);
    }
  }
}
