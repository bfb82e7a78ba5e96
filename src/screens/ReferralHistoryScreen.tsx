import '@/widgets/profile/referralHistory.css';

import { IonSpinner } from '@ionic/react';
import { memo, useEffect, useState } from 'react';
import { locator } from '@/locator';
import { amount, asObject, list, record } from '@/models/json/decode';
import { parseJson } from '@/models/json/jsonReader';
import { ReferralHistory } from '@/models/ReferralHistory';
import { ProfileService } from '@/services/ProfileService';
import { numberText } from '@/utils/numberText';
import { CustomAppBar } from '@/widgets/custom_app_bar/CustomAppBar';
import { CustomAppBarPage } from '@/widgets/custom_app_bar/CustomAppBarPage';
import { ShowError } from '@/widgets/error/ShowError';
import { applyUnlessCancelled, loadTestReports } from '@/widgets/test_report/loadTestReports';

interface ReferralAnswer {
  referralHistoryList: ReferralHistory[];
  totalSum: number;
}

/** The entries of "referralHistories"."content", in order, and "totalSum", however it is written. */
export function decodeReferralAnswer(body: string): ReferralAnswer {
  const json = asObject(parseJson(body));
  return {
    referralHistoryList: record(json, 'referralHistories', (histories) =>
      list(histories, 'content', ReferralHistory.fromJson),
    ),
    totalSum: amount(json, 'totalSum'),
  };
}

/** Asks for every referral at once; only status 200 with a readable answer counts. */
function getRefHistory() {
  return loadTestReports(
    () => locator.get(ProfileService).getReferralHistory(),
    decodeReferralAnswer,
    'referral history error---> ',
  );
}

/** One referred customer: the name, and the bonus it earned or that it is still pending. */
const ReferralCard = memo(function ReferralCard({ entry }: { entry: ReferralHistory }) {
  return (
    <div className="vq-referral-card">
      <img className="vq-referral-icon" src="assets/icons/referral.svg" alt="" />
      <div className="vq-referral-texts">
        <span className="vq-referral-title">{entry.referredTo?.name?.fullName ?? ''}</span>
        {entry.applied === true ? (
          <span className="vq-referral-applied">{`Got +${numberText(entry.amount)} BDT`}</span>
        ) : (
          <span className="vq-referral-pending">Not applied yet</span>
        )}
      </div>
    </div>
  );
});

/**
 * The customers who signed up with this customer's referral code, and the total earned. The page
 * asks the backend itself each time it opens; a failed load shows its text, and a tap loads again.
 */
export function ReferralHistoryScreen() {
  const [loading, setLoading] = useState(true);
  const [referralHistoryList, setReferralHistoryList] = useState<ReferralHistory[]>([]);
  const [totalSum, setTotalSum] = useState(0);
  const [errorMsg, setErrorMsg] = useState('');
  // Bumped by a retry: each value loads once, and what an older load answers is dropped.
  const [attempt, setAttempt] = useState(0);

  useEffect(
    () =>
      applyUnlessCancelled(getRefHistory(), (outcome) => {
        if ('value' in outcome) {
          setReferralHistoryList(outcome.value.referralHistoryList);
          setTotalSum(outcome.value.totalSum);
        } else {
          setErrorMsg(outcome.errorMsg);
        }
        setLoading(false);
      }),
    [attempt],
  );

  const retry = () => {
    setLoading(true);
    setErrorMsg('');
    setAttempt((n) => n + 1);
  };

  let body;
  if (loading) {
    body = (
      <div className="vq-referral-centre">
        <IonSpinner className="vq-referral-spinner" name="lines-small" aria-label="Loading" />
      </div>
    );
  } else if (errorMsg !== '') {
    body = <ShowError errorMsg={errorMsg} onRetry={retry} />;
  } else if (referralHistoryList.length > 0) {
    body = (
      <div className="vq-referral-list">
        {referralHistoryList.map((entry, index) => (
          <ReferralCard key={index} entry={entry} />
        ))}
      </div>
    );
  } else {
    body = <div className="vq-referral-centre">No one used your referral code yet.</div>;
  }

  return (
    <CustomAppBarPage
      appBar={
        <CustomAppBar
          middle={
            <span className="vq-referral-bar-title">{`Total earn: ${numberText(totalSum)}`}</span>
          }
          trailing={<img className="vq-referral-logo" src="assets/images/vq_logo.png" alt="" />}
        />
      }
      body={body}
    />
  );
}
