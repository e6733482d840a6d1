// Provinces and the cities of the chosen province, from the local tables that start-up fills.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useFetchDataFromDB } from '@/api';
import { Database, type CityRow } from '@/storage';

const citiesOf = (stateId: number) =>
  Database.fetchRowsFromTable<CityRow>('cities', '*', 'WHERE cityStateId = ?', [stateId]);

export function useAddressPlaces(editedCityId: number | undefined) {
  const provinces = useFetchDataFromDB('states');
  const [cities, setCities] = useState<CityRow[]>([]);
  // Only the answer for the province chosen last is taken.
  const latest = useRef(0);

  const loadCities = useCallback(async (stateId: number) => {
    const ticket = ++latest.current;
    const rows = await citiesOf(stateId);
    if (ticket === latest.current) setCities(rows);
    return ticket === latest.current ? rows : null;
  }, []);

  // Editing: the cities of the edited city's own province.
  useEffect(() => {
    if (editedCityId === undefined) return;
    void Database.fetchRowsFromTable<Pick<CityRow, 'cityStateId'>>(
      'cities',
      'cityStateId',
      'WHERE cityId = ?',
      [editedCityId],
    ).then((rows) => {
      if (rows.length > 0) void loadCities(rows[0].cityStateId);
    });
  }, [editedCityId, loadCities]);

  return { provinces: provinces.data ?? [], cities, loadCities };
}
