import { useLayoutEffect, useMemo, useState, useSyncExternalStore } from 'react';

import { useAuthService } from '#/components/helpers/authScope';
import { useAppToast } from '#/components/overlays/useAppToast';
import { useConfirm } from '#/components/overlays/useConfirm';
import { useModal } from '#/components/overlays/useModal';
import { useServices } from '#/components/services/services';
import { useScreenTask } from '#/components/state/useScreenTask';
import { useSubmit } from '#/components/state/useSubmit';
import { useL10n } from '#/l10n';
import type { DailyLog } from '#/models/dailyLog';
import type { PetProfile } from '#/models/petProfile';
import {
  type DailyLogSafety,
  DailyLogsController,
  type DailyLogsView,
} from '#/screens/pets/dailyLogs/dailyLogsController';

export type { DailyLogSafety, DailyLogsView } from '#/screens/pets/dailyLogs/dailyLogsController';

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
 * The daily-record section of the pet page (`DailyLogsController`), with the page's services.
 * Its functions stay the same for the page's life: the page starts the section from an effect.
 */
export function useDailyLogs(safety: DailyLogSafety): DailyLogs {
  const l10n = useL10n();
  const { api } = useServices();
  const toast = useAppToast();
  const modal = useModal();
  const confirm = useConfirm();
  const auth = useAuthService();
  const task = useScreenTask();
  const submit = useSubmit();
  const [controller] = useState(() => new DailyLogsController());
  // Before any effect or tap of the page calls it: layout effects run first.
  useLayoutEffect(() => {
    controller.configure({
      api,
      l10n,
      safety,
      toast,
      modal,
      confirm,
      isSignedIn: () => auth.isSignedIn,
      task,
      submit,
    });
  });
  const { view, todayText } = useSyncExternalStore(
    controller.subscribe,
    controller.getSnapshot,
    controller.getSnapshot,
  );
  return useMemo<DailyLogs>(
    () => ({
      view,
      todayText,
      setTodayText: controller.setTodayText,
      loadContext: controller.loadContext,
      loadPage: controller.loadPage,
      saveToday: controller.saveToday,
      open: controller.open,
      report: controller.report,
    }),
    [controller, view, todayText],
  );
}
