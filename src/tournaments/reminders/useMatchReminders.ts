import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { useAuth } from '@/account/authContext';

import { matchKeys } from '../keys';
import { planReminders } from './reminderRules';
import { removeAllReminders, syncReminders } from './reminderScheduler';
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
      const { sightings, joinedList } = reminderSources(queryClient, user);
      // Before anything is loaded there is nothing to go by; what is scheduled stays.
      if (sightings.length === 0 && joinedList === null) return;
      void syncReminders(planReminders(sightings, joinedList, Date.now()));
    };
    plan();
    return queryClient.getQueryCache().subscribe((event) => {
      const arrived = event.type === 'updated' && event.action.type === 'success';
      if (arrived && event.query.queryKey[0] === matchKeys.all[0]) plan();
    });
  }, [ready, user, enabled, queryClient]);
}
