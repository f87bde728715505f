// Weather card pictures by condition; this build ships none, so the cards show no picture.
export const imageUrls = {
  WEATHER_RAINY: '',
  WEATHER_SUNNY: '',
  WEATHER_CLOUDY: '',
  WEATHER_SNOWY: '',
  WEATHER_WINDY: '',
  WEATHER_WINTER: '',
  WEATHER_PARTIAL_CLOUDY: '',
  DEFAULT_WEATHER_IMAGE: '',
} as const;
