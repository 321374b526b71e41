import { StyleSheet } from 'react-native';

/** The flattened style of a rendered element ({} when it has none). */
export const styleOf = (element: { props: { style?: unknown } }): Record<string, unknown> =>
  (StyleSheet.flatten(element.props.style as never) as Record<string, unknown> | undefined) ?? {};
