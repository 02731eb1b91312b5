/*
 * Shows the host's summary of the background job, fetched once for the BackgroundUpdates object
 * that is passed in. The result is either a single message or a list of name and value pairs, and
 * each pair is formatted by the type of its value.
 */
import { Fragment } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { useServices } from '../../app/context';
import { tr } from '../../core/i18n';
import type { BackgroundUpdates } from '../../core/widgets/backgroundUpdates';
import { BackButton, LargeTopBar } from '../../ui/TopBar';
import './backgroundUpdates.css';

/**
 * Taken from what workSummary resolves to, so a change of its result type is checked against this
 * page.
 */
type Summary = Awaited<ReturnType<BackgroundUpdates['workSummary']>>;

/** One entry of the host's summary: lists as bullet lines, booleans not at all, the rest as "key: value". */
function SummaryEntry({ name, value }: { name: string; value: unknown }) {
  const { translations } = useServices();
  const title = translations.translate(name);
  // Booleans and lists must be handled before the String call below, which would print "true" or
  // join a list with commas.
  if (typeof value === 'boolean') return null;
  if (Array.isArray(value))
    return (
      <>
        <hr />
        <h2 class="work-info__heading">{title}</h2>
        {value.map((item, index) => (
          <p key={index}>{`• ${String(item)}`}</p>
        ))}
        <hr />
      </>
    );
  // The match is exact and case-sensitive; it only adds a class, and the text itself stays as
  // reported.
  const text = String(value);
  return (
    <p class={text === 'CANCELLED' ? 'work-info__line work-info__line--cancelled' : 'work-info__line'}>
      <em class="work-info__key">{`${title}: `}</em>
      {text}
    </p>
  );
}

/** What the host knows of the background job, as it reports it. */
export function WorkInfoPage({ updates }: { updates: BackgroundUpdates }) {
  // Undefined until the host answers, which shows the loading text; afterwards the presence of a
  // 'message' key tells the two result shapes apart.
  const [summary, setSummary] = useState<Summary | undefined>(undefined);
  useEffect(() => {
    void updates.workSummary().then(setSummary);
  }, [updates]);
  return (
    <div class="bg-updates">
      <LargeTopBar title={tr('scheduled_updates')} leading={<BackButton />} />
      <div class="work-info" role="status">
        {!summary ? (
          <p>Loading...</p>
        ) : 'message' in summary ? (
          <p>{summary.message}</p>
        ) : (
          summary.entries.map(([name, value]) => (
            <Fragment key={name}>
              <SummaryEntry name={name} value={value} />
            </Fragment>
          ))
        )}
      </div>
    </div>
  );
}
