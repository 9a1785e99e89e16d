export * from './src/root_navigator';
export * from './src/navigation_state';
export * from './src/navigation_actions';
export * from './src/navigation_reducers';
export * from './src/navigation_route_observer';
export * from './src/system_back_navigation';
