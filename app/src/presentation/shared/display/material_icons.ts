// The Material icons the screens draw, each imported by itself so only these are built in.
// Keys are the icons' own names (style suffix included), e.g. `person_sharp`.
import home from '@material-design-icons/svg/filled/home.svg?raw';
import listAlt from '@material-design-icons/svg/filled/list_alt.svg?raw';
import cardTravel from '@material-design-icons/svg/filled/card_travel.svg?raw';
import personSharp from '@material-design-icons/svg/sharp/person.svg?raw';
import pieChart from '@material-design-icons/svg/filled/pie_chart.svg?raw';
import arrowForwardIos from '@material-design-icons/svg/filled/arrow_forward_ios.svg?raw';

export const MaterialIcons = {
  home,
  list_alt: listAlt,
  card_travel: cardTravel,
  person_sharp: personSharp,
  pie_chart: pieChart,
  arrow_forward_ios: arrowForwardIos,
} as const;

export type MaterialIconName = keyof typeof MaterialIcons;
