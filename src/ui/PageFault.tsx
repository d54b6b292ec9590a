import { AppNavigator } from '@/platform/navigator'
import { BaseState } from './BaseState'
import { LoadFailed } from './LoadFailed'

/** A page that could not be drawn: the failure view with "重试", and back when there is a page to go back to. */
export function PageFault({ onRetry }: { onRetry: () => void }) {
  return (
    <BaseState appBar={{ showBackButton: AppNavigator.canPop() }}>
      <div data-testid="page-fault">
        <LoadFailed onRetry={onRetry} />
      </div>
    </BaseState>
  )
}
