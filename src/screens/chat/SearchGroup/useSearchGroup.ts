/*
 * Loads the public groups from the IM service, asks the API for their icons and hands the merged
 * rows to the screen. A load runs in two steps, listing first and icons second, and the rows
 * appear once the icon request has ended either way. Refs shared by the callbacks record whether
 * the hook is mounted, which load is the latest and which applications are under way, so late
 * answers cannot overwrite newer state. An application changes just its own row, and the next load
 * rebuilds all rows without that mark.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { groupChatIcons } from '../../../api/Api';
import { Config } from '../../../app/config';
import { emit } from '../../../common/events';
import * as im from '../../../platform/im';
import { IM_ERROR_CODES, toImError } from '../../../platform/im/types';
import {
  APPLY_REASON,
  canApply,
  groupRows,
  iconMap,
  listedGroups,
  PUBLIC_GROUP_COUNT,
  type GroupRow,
} from './groups';

export interface SearchGroup {
  groups: GroupRow[];
  refreshing: boolean;
  _loadGroups: () => void;
  _applyInGroup: (row: GroupRow) => void;
}

/** The IM service's public groups with the service's icons; loads when first shown and on every pull. */
export function useSearchGroup(memberOf: ReadonlySet<string>): SearchGroup {
  const [groups, setGroups] = useState<GroupRow[]>([]);
  const [refreshing, setRefreshing] = useState(true);
  const mounted = useRef(true);
  // Number of the load started last. If load 2 starts while load 1 waits, the answer of load 1
  // finds 1 !== 2 and is dropped.
  const loads = useRef(0);
  // Ids with an application under way. A ref changes at once, so a second press before the next
  // render is stopped too.
  const applying = useRef(new Set<string>());

  const _loadIcons = useCallback(
    async (load: number, found: unknown) => {
      const listed = listedGroups(found);
      let icons = new Map<string, string>();
      try {
        const reply = await groupChatIcons(listed.map((group) => group.id).join(','));
        if (reply?.errorCode === '00') icons = iconMap(reply.returnObject);
      } catch {
        // Without icons the groups still show, each with its grey square.
      }
      // Checked after the await, since the screen may have closed or a newer load begun meanwhile.
      // The newer load then turns the indicator off.
      if (!mounted.current || load !== loads.current) return;
      setGroups(groupRows(listed, icons, memberOf));
      setRefreshing(false);
    },
    [memberOf],
  );

  // The indicator shows from the start, so the first load needs no state change of its own.
  const fetchGroups = useCallback(() => {
    loads.current += 1;
    const load = loads.current;
    im.getPublicGroupInfos({ appKey: Config.JG_APP_KEY, start: 0, count: PUBLIC_GROUP_COUNT }).then(
      (found) => void _loadIcons(load, found),
      () => {
        if (mounted.current && load === loads.current) setRefreshing(false);
      },
    );
  }, [_loadIcons]);

  const _loadGroups = useCallback(() => {
    setRefreshing(true);
    fetchGroups();
  }, [fetchGroups]);

  const markApplied = (id: string) => {
    if (!mounted.current) return;
    // Works on the rows shown when the update runs, so a reload in between is not undone, and an
    // id no longer listed changes nothing.
    setGroups((shown) => shown.map((row) => (row.id === id ? { ...row, apply: true } : row)));
  };

  const _applyInGroup = useCallback((row: GroupRow) => {
    if (!canApply(row) || applying.current.has(row.id)) return;
    applying.current.add(row.id);
    im.applyJoinGroup({ groupId: row.id, reason: APPLY_REASON })
      .then(
        () => markApplied(row.id),
        (error: unknown) => {
          const failure = toImError(error);
          // Applied before, or already a member: as good as applied now.
          if (failure.code === IM_ERROR_CODES.alreadyApplied) markApplied(row.id);
          else emit('JMessageError', { code: failure.code, description: failure.description });
        },
      )
      .finally(() => applying.current.delete(row.id));
  }, []);

  useEffect(() => {
    // Set again here because the cleanup also runs when fetchGroups changes, and would otherwise
    // leave the flag false.
    mounted.current = true;
    fetchGroups();
    return () => {
      mounted.current = false;
    };
  }, [fetchGroups]);

  return { groups, refreshing, _loadGroups, _applyInGroup };
}
