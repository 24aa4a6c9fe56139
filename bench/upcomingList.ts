import { matchControl } from '../test/matchControl';
import { sandboxUrl } from '../test/sandbox';

const HOUR = 60 * 60 * 1000;
const TYPE_IDS = [1, 2, 3, 4];

async function upcomingTotal(): Promise<number> {
  const response = await fetch(`${sandboxUrl()}/tournament/matches?state=scheduled&page_size=1`);
  if (!response.ok) throw new Error(`upcoming list answered ${response.status}`);
  const { data } = (await response.json()) as { data: { page_info: { total: number } } };
  return data.page_info.total;
}

/**
 * Tops the upcoming list of the sandbox named by EXPO_PUBLIC_API_URL up to `size` matches, the
 * most the Matches tab asks for.
 */
export async function fillUpcomingList(size: number): Promise<number> {
  const missing = size - (await upcomingTotal());
  for (let index = 0; index < missing; index += 1) {
    await matchControl.create({
      title: `Bench Cup #${index + 1}`,
      match_type_id: TYPE_IDS[index % TYPE_IDS.length],
      scheduled_at: new Date(Date.now() + (index + 7) * HOUR).toISOString(),
      total_slots: 48,
      filled_slots: index % 49,
    });
  }
  return upcomingTotal();
}
