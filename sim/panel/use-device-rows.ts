import { useCallback, useEffect, useState } from 'react';
import type { SimDeviceRow } from '../channels/device-controls';

/**
 * The simulated devices as the panel shows them. Devices change without the panel's doing
 * (links come and go, batteries drain), so they are read again every `refreshMs`.
 */
export function useDeviceRows(
  source: { list(): Promise<readonly SimDeviceRow[]> },
  refreshMs: number,
): { readonly rows: readonly SimDeviceRow[]; readonly refresh: () => void } {
  const [rows, setRows] = useState<readonly SimDeviceRow[]>([]);
  const refresh = useCallback(() => {
    void source.list().then(setRows);
  }, [source]);
  useEffect(() => {
    refresh();
    const timer = setInterval(refresh, refreshMs);
    return () => clearInterval(timer);
  }, [refresh, refreshMs]);
  return { rows, refresh };
}
