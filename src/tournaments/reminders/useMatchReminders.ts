import { focusManager, useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { useAuth } from '@/account/authContext';

import { matchKeys } from '../keys';
import { myMatchesQuery } from '../queries';
import { planReminders } from './reminderRules';
import { hasScheduledReminders, removeAllReminders, syncReminders } from './reminderScheduler';
import { reminderSources } from './reminderSources';
import { useRemindersEnabled } from './reminderSetting';

/**
 * Keeps a reminder before each joined match, from the match data screens load anyway: planned
 * again whenever a tournament entry arrives, and all removed when nobody is signed in or the
 * player switches them off.
 */
export function useMatchReminders(): void {
  const { ready, user } = useAuth();
  const enabled = useRemindersEnabled();
  const queryClient = useQueryClient();

  useEffect(() => {
    if (!ready || enabled === null) return;
    if (!user || !enabled) {
      void removeAllReminders();
      return;
    }
    const plan = () => {
      const { sightings, joinedList, typeOf } = reminderSources(queryClient, user);
      // Before anything is loaded there is nothing to go by; what is scheduled stays.
      if (sightings.length === 0 && joinedList === null) return;
      void syncReminders(planReminders(sightings, joinedList, Date.now(), typeOf));
    };
    plan();
    return queryClient.getQueryCache().subscribe((event) => {
      const arrived = event.type === 'updated' && event.action.type === 'success';
      if (arrived && event.query.queryKey[0] === matchKeys.all[0]) plan();
    });
  }, [ready, user, enabled, queryClient]);

  // A match can be cancelled, moved or left while the app is closed or in the background. While a
  // reminder waits, the player's upcoming matches are read on start and on each return to the
  // foreground; their arrival plans again (above), dropping or moving what the list contradicts.
  useEffect(() => {
    if (!ready || !enabled || !user) return;
    const confirm = async () => {
      if (!(await hasScheduledReminders().catch(() => false))) return;
      await queryClient
        .fetchQuery({ ...myMatchesQuery(user, 'scheduled'), staleTime: 0, retry: false })
        .catch(() => undefined);
    };
    void confirm();
    return focusManager.subscribe((focused) => {
      if (focused) void confirm();
    });
  }, [ready, user, enabled, queryClient]);
}
