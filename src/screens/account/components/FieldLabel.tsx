import { Text } from '@/components';
import { BASE_WIDTH } from '@/config';
import { setSize } from '@/utils';

/** The label above a form field, right-aligned over the field's width. */
export function FieldLabel({ children }: { children: string }) {
  return (
    <Text medium width={BASE_WIDTH} margin={{ bottom: setSize(6) }}>
      {children}
    </Text>
  );
}
