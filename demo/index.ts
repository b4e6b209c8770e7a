export {
  DEMO_LISTINGS_POOL,
  getDailyDemoCounts,
  getDailyDemoSelection,
  type DemoCounts,
  type DemoListing,
  type DemoMission,
} from './dailyListings';
