import defaultModelPicture from '../../assets/images/devices/614.png';

/**
 * A row of the supported-models list: `image` and `name` at the start, `trailingImage` (the
 * default model picture) at the end, a thin grey line under the row.
 */
export function SorvDeviceListTile({
  name,
  image,
  trailingImage = defaultModelPicture,
}: {
  name: string;
  image: string;
  trailingImage?: string;
}) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: '15px 0',
        borderBottom: `1px solid rgba(158, 158, 158, ${100 / 255})`,
      }}
    >
      <img src={image} alt="" width={40} height={40} style={{ objectFit: 'contain' }} />
      <span style={{ marginLeft: 8, flex: 1 }}>{name}</span>
      <img src={trailingImage} alt="" width={40} height={40} style={{ objectFit: 'contain' }} />
    </div>
  );
}
