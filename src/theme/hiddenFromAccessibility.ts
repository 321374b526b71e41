import { Platform, type ViewProps } from 'react-native';

/**
 * Props that take a view and everything in it out of reach of screen readers (Android, iOS, the web) and,
 * on the web, out of the Tab order too: the closed drawer, or the page under an overlay.
 */
export function hiddenFromAccessibility(hidden: boolean): ViewProps {
  if (!hidden) return {};
  const props: ViewProps & { inert?: boolean } = {
    'aria-hidden': true,
    importantForAccessibility: 'no-hide-descendants',
    accessibilityElementsHidden: true,
  };
  // react-native-web passes `inert` to the element: nothing inside can take the focus.
  if (Platform.OS === 'web') props.inert = true;
  return props;
}
