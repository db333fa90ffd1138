import Svg, { Path } from 'react-native-svg';

interface IconProps {
  size: number;
  color: string;
  testID?: string;
}

// Drawn on a 24 by 24 grid, like the platform's material icons.
function Icon({ size, color, testID, d }: IconProps & { d: string }) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path d={d} fill={color} />
    </Svg>
  );
}

export const CheckIcon = (props: IconProps) => <Icon {...props} d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" />;

export const SearchIcon = (props: IconProps) => (
  <Icon
    {...props}
    d="M15.5 14h-.8l-.3-.3A6.5 6.5 0 1 0 9.5 16a6.5 6.5 0 0 0 4.2-1.6l.3.3v.8l5 5 1.5-1.5zm-6 0a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9z"
  />
);

export const PinIcon = (props: IconProps) => (
  <Icon
    {...props}
    d="M12 2a7 7 0 0 0-7 7c0 5.3 7 13 7 13s7-7.7 7-13a7 7 0 0 0-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z"
  />
);
