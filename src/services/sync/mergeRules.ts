/** What both merges need of a device record. */
interface Linked {
  readonly id: string;
  readonly serverId: number | null;
}

/**
 * Merges server records into device records: each replaces its match in place (see
 * `indexOfMatch`) or is added at the end; then `keepOnePerServerId`. Device records the server
 * did not return pass through unchanged.
 */
export function mergeRecords<T extends Linked, S extends { readonly id: number; readonly localId: string }>(
  device: readonly T[],
  server: readonly S[],
  toLocal: (record: S, existing: T | null) => T,
  detach: (record: T) => T,
): T[] {
  const merged = [...device];
  const fromServer = new Set<T>();
  for (const record of server) {
    const at = indexOfMatch(merged, record.localId.trim(), record.id);
    const local = toLocal(record, at < 0 ? null : merged[at]!);
    if (at < 0) {
      merged.push(local);
    } else {
      fromServer.delete(merged[at]!);
      merged[at] = local;
    }
    fromServer.add(local);
  }
  return keepOnePerServerId(merged, fromServer, detach);
}

/**
 * The device record a server record replaces: the one of the same local id, else the first
 * that carries its server id. The local id comes first, so a record whose id the server names
 * is never taken for a copy of the one it replaced.
 */
export function indexOfMatch<T extends Linked>(
  records: readonly T[],
  localId: string,
  serverId: number,
): number {
  const byLocalId = localId === '' ? -1 : records.findIndex((record) => record.id === localId);
  return byLocalId >= 0 ? byLocalId : records.findIndex((record) => record.serverId === serverId);
}

/**
 * One record per local id (the first), and one per server id: the record the server's copy
 * went into keeps its server id, else the first that holds it. Every other record that holds
 * a taken server id stays on the device, detached from it, so no device record is ever lost.
 */
export function keepOnePerServerId<T extends Linked>(
  merged: readonly T[],
  fromServer: ReadonlySet<T>,
  detach: (record: T) => T,
): T[] {
  const claimed = new Set([...fromServer].map((record) => record.serverId));
  const ids = new Set<string>();
  const serverIds = new Set<number>();
  const result: T[] = [];
  for (const record of merged) {
    if (ids.has(record.id)) continue;
    ids.add(record.id);
    const serverId = record.serverId;
    if (serverId === null) {
      result.push(record);
    } else if (serverIds.has(serverId) || (claimed.has(serverId) && !fromServer.has(record))) {
      result.push(detach(record));
    } else {
      serverIds.add(serverId);
      result.push(record);
    }
  }
  return result;
}
