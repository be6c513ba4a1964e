import { useIsFocused } from '@react-navigation/native';
import { useAtom, useAtomValue, useStore } from 'jotai';
import { useEffect, useEffectEvent, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { mixpanel, MixpanelEvents } from '@/analytics/analytics';
import { APP_STORE_URL, PLAY_STORE_URL } from '@/config/settings';
import { failure } from '@/lib/diagnostics';
import { useNavigateTo } from '@/navigation/navigation';
import { openURL, restart } from '@/platform/appControl';
import { platformLabel } from '@/platform/device/platformLabel';
import { links } from '@/platform/links';
import { showPlatformAlert } from '@/platform/platformAlert';
import { showShortNotice } from '@/platform/shortNotice';
import { amc_packages } from '@/state/bookingFlow';
import { category_ids } from '@/state/cart';
import { active_language } from '@/state/language';
import { readText, writeText } from '@/state/persisted';
import { is_authenticated, user_data } from '@/state/session';
import { useGetTicketHistory } from '@/tickets/api/fetchTickeHistory';
import { TicketStatus } from '@/tickets/ticketStatus';
import { isIos } from '@/ui/frames/isIos';

import { show_category_modal_state, show_force_update, sub_category } from '../state';
import { planLinkAction, popUpTurn } from './homeRules';

export const PLAN_ADS_WAIT_MS = 2000;
export const RESTART_AFTER_STORE_MS = 2000;
export const STATUS_BAR_DELAY_MS = 100;
/** A name of its own, outside the app's storage table. */
export const POP_UP_FLAG = 'show_amc_pop_up';

/** "Main Screen" after every render of the home screen. */
export function useMainScreenEvent() {
  const customer = useAtomValue(user_data);
  const language = useAtomValue(active_language);
  useEffect(() => {
    mixpanel.track(MixpanelEvents.main, {
      ...(customer?.customer_id !== undefined ? { customerId: customer.customer_id } : {}),
      language,
      s_platform: platformLabel(),
      s_userPhoneNumber: customer?.mobile ?? '',
    });
  });
}

/** The open bookings fetched again at creation and at each login or logout, guests too. */
export function useOpenBookingsRefetch() {
  const isAuthenticated = useAtomValue(is_authenticated);
  const { refetch } = useGetTicketHistory(TicketStatus.OPEN, 5);
  useEffect(() => {
    void refetch();
  }, [isAuthenticated, refetch]);
}

/** The sub-category modal comes back, one level up, when the screen regains focus. */
export function useReopenSubCategories() {
  const focused = useIsFocused();
  const store = useStore();
  const rows = useAtomValue(sub_category);
  const ids = useAtomValue(category_ids);
  const reopen = focused && rows.length > 0 && ids.length > 0;
  useEffect(() => {
    if (!reopen) return;
    const path = store.get(category_ids);
    if (path.length > 1) store.set(category_ids, path.slice(0, -1));
    store.set(show_category_modal_state, true);
  }, [reopen, store]);
}

/**
 * The plan pop-up: 2000 ms after the packages change it may show, on every second home screen,
 * to a guest or a customer without a plan. Its close clears the flag until the next change.
 */
export function usePlanPopUp() {
  const packages = useAtomValue(amc_packages);
  const customer = useAtomValue(user_data);
  const [adsShown, setAdsShown] = useState(false);
  const [turn, setTurn] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setAdsShown(packages.length > 0), PLAN_ADS_WAIT_MS);
    return () => clearTimeout(timer);
  }, [packages]);

  useEffect(() => {
    let live = true;
    (async () => {
      const next = popUpTurn(await readText(POP_UP_FLAG));
      await writeText(POP_UP_FLAG, next.store);
      if (live) setTurn(next.turn);
    })().catch((error: unknown) => {
      failure('Plan pop-up flag:', error instanceof Error ? error.message : String(error));
    });
    return () => {
      live = false;
    };
  }, []);

  const noPlan = !customer || customer.amc_pack_id === '';
  return { visible: adsShown && turn && noPlan, setVisible: setAdsShown };
}

/** The update prompt of a "215" reply: the store page, then a restart 2000 ms later. */
export function useForcedUpdate() {
  const [mustUpdate] = useAtom(show_force_update);
  useEffect(() => {
    if (!mustUpdate) return;
    showPlatformAlert(
      'New Update',
      'New update available please update',
      [
        {
          text: 'Update',
          onPress: () => {
            void openURL(isIos ? APP_STORE_URL : PLAY_STORE_URL);
            setTimeout(() => void restart(), RESTART_AFTER_STORE_MS);
          },
        },
      ],
      { cancelable: false },
    );
  }, [mustUpdate]);
}

/** Plan links: the opening link, judged again at each login change, and every later link. */
export function usePlanLinks() {
  const { t } = useTranslation();
  const navigateTo = useNavigateTo();
  const isAuthenticated = useAtomValue(is_authenticated);
  const customer = useAtomValue(user_data);
  // Judged against the customer as they stand when the link is read.
  const attemptToProcessUrl = useEffectEvent((link: string | null) => {
    const action = planLinkAction(link, customer?.amc_pack_id);
    if (!action) return;
    if (action.kind === 'open') {
      navigateTo('bexlo_plus', { packageValue: action.packageValue });
      return;
    }
    if (isIos) {
      showPlatformAlert(t('Subscribed'), t('You are already subscribed'), [
        { text: t('Ok'), onPress: () => navigateTo('main') },
      ]);
    } else {
      showShortNotice(t('You are already subscribed'));
      navigateTo('main');
    }
  });

  useEffect(() => {
    links.getInitialURL().then(attemptToProcessUrl, () => undefined);
    return links.addEventListener(attemptToProcessUrl);
  }, [isAuthenticated, customer]);
}

/** Whether the screen sets the status bar itself: 100 ms after focus or a loading change. */
export function useStatusBarFlag(isLoading: boolean, isPremium: boolean) {
  const focused = useIsFocused();
  const [flag, setFlag] = useState(false);
  const settle = useEffectEvent(() => setFlag(isPremium));
  useEffect(() => {
    if (!focused) return undefined;
    const timer = setTimeout(settle, STATUS_BAR_DELAY_MS);
    return () => {
      clearTimeout(timer);
      setFlag(false);
    };
  }, [focused, isLoading]);
  return flag;
}
