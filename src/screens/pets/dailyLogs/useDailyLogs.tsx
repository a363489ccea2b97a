import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { useAuthService } from '#/components/helpers/authScope';
import { networkErrorMessage } from '#/components/helpers/networkErrorMessage';
import { useRequireLogin } from '#/components/helpers/requireLogin';
import { useAppToast } from '#/components/overlays/useAppToast';
import { useConfirm } from '#/components/overlays/useConfirm';
import { useModal } from '#/components/overlays/useModal';
import { useScreenSignal } from '#/components/state/useScreenSignal';
import { useStillShown } from '#/components/state/useStillShown';
import { useSubmit } from '#/components/state/useSubmit';
import { useL10n } from '#/l10n';
import type { DailyLog } from '#/models/dailyLog';
import { DateTime } from '#/models/dateTime';
import type { PetProfile } from '#/models/petProfile';
import { DailyLogEditDialog, type DailyLogEditResult } from '#/screens/pets/dailyLogs/DailyLogEditDialog';
import { dailyLogText, dayKey } from '#/screens/pets/dailyLogs/dailyLogLabels';
import { DailyLogSheet, type DailyLogSheetChoice } from '#/screens/pets/dailyLogs/DailyLogSheet';
import { ApiService } from '#/services/api/apiService';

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

export interface DailyLogs {
  readonly view: DailyLogsView;
  readonly todayText: string;
  setTodayText(text: string): void;
  /** Starts the section for the pet the page has loaded (none: nothing). */
  loadContext(pet: PetProfile | null): Promise<void>;
  loadPage(page: number, options?: { updateTodayInput?: boolean }): Promise<void>;
  saveToday(): Promise<void>;
  open(record: DailyLog): Promise<void>;
  report(record: DailyLog): void;
}

/**
 * The daily-record section of the pet page: a published pet's records, page by page, and the
 * owner's record of today, its edits and deletions. Everything is on the server; each answer
 * is applied only while the page is shown.
 */
export function useDailyLogs(safety: DailyLogSafety, api: ApiService = ApiService.shared): DailyLogs {
  const l10n = useL10n();
  const toast = useAppToast();
  const modal = useModal();
  const confirm = useConfirm();
  const requireLogin = useRequireLogin();
  const auth = useAuthService();
  const stillShown = useStillShown();
  const signal = useScreenSignal();
  const [view, setView] = useState<DailyLogsView>(INITIAL);
  const [todayText, setTodayText] = useState('');
  const pet = useRef<PetProfile | null>(null);
  const live = useRef({ view, todayText });
  useLayoutEffect(() => {
    live.current = { view, todayText };
  });
  const pageLoading = useRef(false);
  const saveGuard = useSubmit();

  const logs = useMemo<DailyLogs>(() => {
    const update = (patch: Partial<DailyLogsView>) => {
      if (stillShown()) setView((current) => ({ ...current, ...patch }));
    };

    function syncTodayInput(records: readonly DailyLog[]) {
      const today = dayKey(DateTime.now());
      const found = records.find((record) => dayKey(record.logDate) === today);
      if (found) setTodayText((typed) => (typed.trim() === '' ? found.content : typed));
    }

    async function loadPage(page: number, { updateTodayInput = false } = {}) {
      const serverId = pet.current?.serverId ?? null;
      // A page asked for while another loads is dropped, not queued.
      if (serverId === null || pageLoading.current) return;
      pageLoading.current = true;
      update({ loading: true, error: null });
      try {
        const answer = await api.fetchPetDailyLogs(serverId, page, { signal: signal() });
        if (!stillShown()) return;
        update({
          records: answer.items,
          page: answer.page,
          hasMore: answer.hasMore,
          loaded: true,
          loading: false,
        });
        if (updateTodayInput) syncTodayInput(answer.items);
      } catch (error) {
        update({ error: networkErrorMessage(error, l10n), loaded: true, loading: false });
      } finally {
        pageLoading.current = false;
      }
    }

    async function loadOwnership(serverId: number): Promise<boolean> {
      if (!auth.isSignedIn) {
        update({ canWrite: false, checkingOwnership: false });
        return false;
      }
      update({ checkingOwnership: true });
      try {
        const mine = await api.fetchMyPets({ signal: signal() });
        const canWrite = mine.some((server) => server.id === serverId);
        update({ canWrite, checkingOwnership: false });
        return canWrite;
      } catch {
        update({ canWrite: false, checkingOwnership: false });
        return false;
      }
    }

    async function loadContext(loadedPet: PetProfile | null) {
      pet.current = loadedPet;
      if (loadedPet === null) return;
      if (loadedPet.serverId !== null) {
        await Promise.all([loadPage(1, { updateTodayInput: true }), loadOwnership(loadedPet.serverId)]);
        return;
      }
      update({
        canWrite: false,
        checkingOwnership: false,
        loading: false,
        loaded: true,
        records: [],
        error: null,
      });
    }

    async function saveToday() {
      // One save at a time from the first tap on, the checks before the request included.
      await saveGuard(sendToday);
    }

    async function sendToday() {
      const serverId = pet.current?.serverId ?? null;
      if (serverId === null) {
        toast(l10n.syncPetBeforeDailyLog);
        return;
      }
      if (!live.current.view.canWrite) {
        if (!(await requireLogin()) || !stillShown()) return;
        if (!(await loadOwnership(serverId))) {
          if (stillShown()) toast(l10n.syncPetBeforeDailyLog);
          return;
        }
      }
      const content = dailyLogText(live.current.todayText);
      if (content === '') return;
      if (!(await safety.ensureRulesAccepted()) || !stillShown()) return;
      update({ saving: true });
      try {
        await api.savePetDailyLog(serverId, DateTime.now(), content, { signal: signal() });
        if (!stillShown()) return;
        toast(l10n.dailyLogSaved);
        await loadPage(1, { updateTodayInput: true });
      } catch {
        if (stillShown()) toast(l10n.dailyLogSaveFailed);
      } finally {
        update({ saving: false });
      }
    }

    async function edit(record: DailyLog) {
      const answer = await modal.dialog<DailyLogEditResult>(<DailyLogEditDialog record={record} />);
      if (answer === undefined || !stillShown()) return;
      try {
        await api.updateDailyLog(record.id, answer.date, answer.content, { signal: signal() });
        if (!stillShown()) return;
        toast(l10n.dailyLogSaved);
        await loadPage(live.current.view.page, { updateTodayInput: true });
      } catch {
        if (stillShown()) toast(l10n.dailyLogSaveFailed);
      }
    }

    async function confirmDelete(record: DailyLog) {
      const sure = await confirm({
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
        const { page, records } = live.current.view;
        // The last record of a later page takes the list back a page.
        const next = records.length > 1 ? page : page > 1 ? page - 1 : page;
        await loadPage(next, { updateTodayInput: true });
      } catch {
        if (stillShown()) toast(l10n.dailyLogDeleteFailed);
      }
    }

    async function open(record: DailyLog) {
      const canWrite = live.current.view.canWrite;
      const choice = await modal.sheet<DailyLogSheetChoice>(
        <DailyLogSheet record={record} canWrite={canWrite} />,
      );
      // The sheet has closed; the chosen action starts without being waited for.
      if (choice === 'edit') void edit(record);
      else if (choice === 'delete') void confirmDelete(record);
    }

    return {
      view,
      todayText,
      setTodayText,
      loadContext,
      loadPage,
      saveToday,
      open,
      report: (record) => void safety.openSafetyMenu(record.id, 'daily_log'),
    };
  }, [
    view,
    todayText,
    api,
    auth,
    confirm,
    l10n,
    modal,
    requireLogin,
    safety,
    saveGuard,
    signal,
    stillShown,
    toast,
  ]);
  // The page starts the section from an effect: it gets one function for the page's life.
  const latest = useRef(logs);
  useLayoutEffect(() => {
    latest.current = logs;
  });
  const loadContext = useCallback((loaded: PetProfile | null) => latest.current.loadContext(loaded), []);
  return { ...logs, loadContext };
}
