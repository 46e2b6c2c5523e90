import modelPicture from '../../../assets/images/devices/614.png';

/** The wristband models the app works with; they share the family's one picture. */
export const SUPPORTED_MODELS: readonly { name: string; image: string; trailingImage?: string }[] =
  [
    { name: 'K-M3', image: modelPicture, trailingImage: modelPicture },
    { name: 'QX210', image: modelPicture },
    { name: 'QX260', image: modelPicture },
    { name: 'QX210T', image: modelPicture },
    { name: 'RV400', image: modelPicture },
    { name: 'RV700', image: modelPicture },
    { name: 'RV9000', image: modelPicture },
  ];
