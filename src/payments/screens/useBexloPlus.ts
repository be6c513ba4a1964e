import { useNavigation } from '@react-navigation/native';
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';

import { useIdentityFields } from '@/api/identity';
import { AsyncStorageLocations } from '@/config/storageLocations';
import { errorMessage } from '@/lib/guards';
import { navigateTo } from '@/navigation/navigation';
import type { PlanScreenParams } from '@/navigation/routes';
import { useGetCustomerData } from '@/onboarding/api/getCustomerData';
import { amc_packages } from '@/state/bookingFlow';
import { startPlanPayment } from '@/state/bookingFlowActions';
import { readJson } from '@/state/persisted';
import { is_authenticated, is_premium_user, user_data } from '@/state/session';
import { hasExpiryDateReached } from '@/ui/helpers/dates';

import { useGetAMCPackDetails, useSubscribeToAMC } from '../api/planRequests';
import { clearPayment } from '../paymentFlags';
import { planView, type DetailAnswer } from '../planView';
import type { PlanPackage } from '../records';
import { usePaymentRoad } from '../road/usePaymentRoad';

export type StoredPlanDetails = { amc_active_date?: string; amc_deactive_date?: string } | null;

export const REFRESH_FAILED =
  'Your subscription is active, but your data could not be refreshed. Please reopen the app.';

/**
 * The plan screen's flow: the start requests, the package shown, Subscribe, and the settle of a
 * plan payment this screen started (verify unless the wallet paid alone, then activate).
 */
export function useBexloPlus(
  params: PlanScreenParams | undefined,
  {
    displayAlert,
    presentLogin,
  }: { displayAlert: (message: string) => void; presentLogin: () => void },
) {
  const store = useStore();
  const navigation = useNavigation();
  const packages = useAtomValue(amc_packages);
  const user = useAtomValue(user_data);
  const isPremium = useAtomValue(is_premium_user);
  const loggedIn = useAtomValue(is_authenticated);
  const setPremium = useSetAtom(is_premium_user);
  const { customer_id: customerId } = useIdentityFields();

  const detailRequest = useGetAMCPackDetails();
  const activation = useSubscribeToAMC();
  const customerData = useGetCustomerData();
  const [stored, setStored] = useState<StoredPlanDetails>(null);
  const [detail, setDetail] = useState<DetailAnswer>();
  const [paidFor, setPaidFor] = useState<{ id: string; pack: PlanPackage } | null>(null);

  const view = planView({
    params,
    packages,
    customerPackId: user?.amc_pack_id,
    isPremium,
    detail,
  });

  // The start step; it runs again when the premium flag or the login changes, with the ids of
  // that moment. Only the newest detail request may draw the view: an older reply that comes
  // late is dropped.
  const startIds = useRef({ requestedId: view.requestedId, customerId });
  useEffect(() => {
    startIds.current = { requestedId: view.requestedId, customerId };
  });
  const asked = useRef(0);
  const fetchDetail = detailRequest.mutateAsync;
  const refreshCustomer = customerData.mutate;
  useEffect(() => {
    let live = true;
    const { requestedId, customerId: id } = startIds.current;
    const ask = ++asked.current;
    fetchDetail(requestedId).then(
      (pack) => {
        if (ask === asked.current) setDetail({ requestedId, pack });
      },
      // Not shown: the view lacks what did not arrive.
      () => undefined,
    );
    void (async () => {
      const details = await readJson<StoredPlanDetails>(AsyncStorageLocations.amc_details).catch(
        () => null,
      );
      refreshCustomer(id);
      if (live) setStored(details ?? null);
    })();
    return () => {
      live = false;
    };
  }, [isPremium, loggedIn, fetchDetail, refreshCustomer]);

  const handleSubscribe = () => {
    startPlanPayment(store);
    if (!loggedIn) {
      presentLogin();
      return;
    }
    if (!view.shown || !view.shownId) return;
    setPaidFor({ id: view.shownId, pack: view.shown });
    navigateTo(navigation, 'payment_methods', {
      action: 'bexlo+',
      amount: view.shown.pack_price ?? '',
    });
  };

  // Activate the package paid for, once per payment.
  const paidForId = paidFor?.id ?? view.shownId;
  const activate = async () => {
    if (!paidForId) {
      clearPayment(store);
      return;
    }
    try {
      await activation.mutateAsync(paidForId);
    } catch (error) {
      clearPayment(store);
      displayAlert(errorMessage(error));
      return;
    }
    // Activated: the payment is settled whatever happens next.
    clearPayment(store);
    try {
      await customerData.mutateAsync(customerId);
    } catch {
      displayAlert(REFRESH_FAILED);
    }
    setPremium(true);
  };

  // The plan's payment is made on the payment methods screen; this one settles it when the
  // flags say it completed, the verify asking for what the gateway was asked for.
  const road = usePaymentRoad('bexlo_plus', {
    verifyAmount: () => undefined,
    onFailure: displayAlert,
    settle: { when: 'mounted', walletPay: true, onPaid: activate },
  });

  return {
    view,
    user,
    loggedIn,
    stored,
    expired: hasExpiryDateReached(stored?.amc_deactive_date ?? ''),
    handleSubscribe,
    busy: detailRequest.isPending || activation.isPending || customerData.isPending || road.busy,
  };
}
