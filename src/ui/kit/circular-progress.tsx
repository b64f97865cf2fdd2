export interface CircularProgressProps {
  /** Names what is loading for assistive technology. */
  readonly label?: string;
}

/** A white circular progress indicator with a stroke of 4, turning until it is removed. */
export function CircularProgress({ label }: CircularProgressProps = {}) {
  return (
    <div role="progressbar" aria-busy aria-label={label} style={{ width: 40, height: 40 }}>
      <svg width="40" height="40" viewBox="0 0 40 40" aria-hidden>
        <circle
          cx="20"
          cy="20"
          r="18"
          fill="none"
          stroke="#FFFFFF"
          strokeWidth="4"
          strokeLinecap="round"
          strokeDasharray="80 200"
        >
          <animateTransform
            attributeName="transform"
            type="rotate"
            from="0 20 20"
            to="360 20 20"
            dur="1s"
            repeatCount="indefinite"
          />
        </circle>
      </svg>
    </div>
  );
}
