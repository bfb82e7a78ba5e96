import { platform } from '@/platform';
import { describeFailure, log } from './backendCall';

/** Where the push topics of the customer's orders are kept in the preferences store. */
export const TOPICS_KEY = 'topics';

/** The stored topic list, oldest first; a missing or unreadable list counts as empty. */
export async function readStoredTopics(): Promise<string[]> {
  try {
    return (await platform().preferences.getStringList(TOPICS_KEY)) ?? [];
  } catch (error) {
    log(`============> Topic not found in shared preferences. ${describeFailure(error)}`);
    return [];
  }
}

/** Starts a step that is not waited for; its failure only reaches the log. */
function startUnwaited(what: string, step: () => Promise<unknown>): void {
  try {
    step().catch((error: unknown) => log(`${what} error: ${describeFailure(error)}`));
  } catch (error) {
    log(`${what} error: ${describeFailure(error)}`);
  }
}

export function storeTopics(topics: readonly string[]): void {
  startUnwaited('topics store', () => platform().preferences.setStringList(TOPICS_KEY, topics));
}

export function subscribeTopic(topic: string): void {
  startUnwaited('topic subscription', () => platform().messaging.subscribeToTopic(topic));
}

export function unsubscribeTopic(topic: string): void {
  startUnwaited('topic unsubscription', () => platform().messaging.unsubscribeFromTopic(topic));
}
