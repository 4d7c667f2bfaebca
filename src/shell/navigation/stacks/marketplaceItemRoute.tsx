import { featureScreen } from '../featureScreens';
import { MarketplaceItemHeader } from '../headers/headerButtons';
import { marketplaceItemButton } from './stackHeaderButtons';
import { blankBackTitle, paramsTitle, right, route, titleComponent, type StackRoute } from './stackRoutes';

/**
 * A stack's copy of the marketplace item: its name in the header, the owner's edit button or the
 * share button, and `stackName` for the form to come back to "MarketplaceItem" + `stackName`.
 */
export function marketplaceItemRoute<Name extends string>(name: Name, stackName: string): StackRoute<Name> {
  return route(
    name,
    featureScreen('MarketplaceItem'),
    titleComponent((params) => <MarketplaceItemHeader title={paramsTitle(params)} />),
    blankBackTitle,
    right(({ params }) => marketplaceItemButton(params, stackName)),
  );
}
