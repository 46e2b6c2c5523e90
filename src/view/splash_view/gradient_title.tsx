import { keyframes } from '@emotion/react';
import styled from '@emotion/styled';

/** Bold text with the brand's horizontal gradient, growing from `from` to `to` times its size. */
export function GradientTitle({
  text,
  from,
  to,
  durationMs,
}: {
  text: string;
  from: number;
  to: number;
  durationMs: number;
}) {
  return (
    <div style={{ textAlign: 'center' }}>
      <Title from={from} to={to} durationMs={durationMs}>
        {text}
      </Title>
    </div>
  );
}

const Title = styled('span', {
  shouldForwardProp: (prop) => prop !== 'from' && prop !== 'to' && prop !== 'durationMs',
})<{ from: number; to: number; durationMs: number }>(({ from, to, durationMs }) => ({
  display: 'inline-block',
  fontWeight: 'bold',
  fontSize: `${to}em`,
  // The gradient spans a 200 wide box from the text's start; past it the end colour holds.
  backgroundImage: 'linear-gradient(to right, #DA44BB 0px, #8921AA 200px)',
  backgroundClip: 'text',
  WebkitBackgroundClip: 'text',
  color: 'transparent',
  animation: `${keyframes({ from: { fontSize: `${from}em` }, to: { fontSize: `${to}em` } })} ${durationMs}ms cubic-bezier(0, 0, 0.2, 1)`,
}));
