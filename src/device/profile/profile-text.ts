import type { DeviceProfileField, DeviceProfileFields } from './device-profile-fields';

type FieldValue = DeviceProfileFields[DeviceProfileField];

function valueText(value: FieldValue): string {
  if (value === null) return 'null';
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return `[${value.join(', ')}]`;
  // The link record prints its own text form; the rest are texts, numbers and flags.
  return String(value);
}

/** The log form of a profile or live state: "uuid: …, deviceName: …", one entry per listed field. */
export function profileText(
  values: Readonly<DeviceProfileFields>,
  fields: readonly DeviceProfileField[],
): string {
  return fields.map((name) => `${name}: ${valueText(values[name])}`).join(', ');
}
